/*
 * Checks what `choose` resolves with for each button, a failed capture and a refused file, and
 * which files its filter lets through. No real sheet or camera takes part: the fake `Dialogs`
 * keeps the options it was given in `shown`, and the fake `Pictures` is the mock `take`. A test
 * opens the sheet, waits for `shown`, taps a button by its text and then awaits the choice.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetOptions } from '@ionic/core/components';
import { Dialogs } from '../../../shell/dialogs';
import { Pictures, RefusedFile } from '../../../shell/device/pictures';
import { PictureActionSheet, REFUSED_PICTURE } from './picture-action-sheet';

describe('PictureActionSheet', () => {
  let shown: ActionSheetOptions | undefined;
  // Settles the dismissal promise of the latest sheet. It is assigned only when `onDidDismiss` is
  // called, so a tap has to come after the sheet was opened.
  let dismiss: () => void;
  let take: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    shown = undefined;
    take = vi.fn(async () => '/9j/abc');
    const dialogs = {
      actionSheet: vi.fn(async (options: ActionSheetOptions) => {
        shown = options;
        return { onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)) } as unknown as HTMLIonActionSheetElement;
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: Dialogs, useValue: dialogs }, { provide: Pictures, useValue: { take } }] });
  });

  // Runs the button's handler first and dismisses afterwards, so a choice is already marked when
  // the dismissal arrives. "Close" has no handler and only dismisses.
  const tap = (text: string) => {
    const button = shown!.buttons.find((b) => typeof b !== 'string' && b.text === text);
    if (typeof button === 'object' && button.handler) void button.handler();
    dismiss();
  };
  // Resolves with the choice, not when the sheet is up, because an async function waits for the
  // promise it returns. Awaiting it before a tap would hang, so the tests keep the promise and
  // wait for `shown` themselves.
  const open = async () => {
    const choice = TestBed.inject(PictureActionSheet).choose();
    await vi.waitFor(() => expect(shown).toBeDefined());
    return choice;
  };

  it('offers "Gallery", "Camera" and "Close" under "Albums"', async () => {
    void open();
    await vi.waitFor(() => expect(shown?.header).toBe('Albums'));
    expect(shown!.buttons.map((b) => (typeof b === 'string' ? b : [b.text, b.icon, b.role ?? '']))).toEqual([
      ['Gallery', 'images', ''],
      ['Camera', 'camera', ''],
      ['Close', 'close', 'cancel'],
    ]);
  });

  it.each([
    ['Gallery', 'library'],
    ['Camera', 'camera'],
  ])('"%s" takes a picture from the %s', async (button, source) => {
    const choice = open();
    await vi.waitFor(() => expect(shown).toBeDefined());
    tap(button);
    expect(await choice).toBe('/9j/abc');
    expect(take).toHaveBeenCalledExactlyOnceWith(source, expect.any(Function));
  });

  it('"Close" and a failed capture give nothing', async () => {
    let choice = open();
    await vi.waitFor(() => expect(shown).toBeDefined());
    tap('Close');
    expect(await choice).toBeNull();
    take.mockRejectedValueOnce(new Error('camera unavailable'));
    // Options left over from the first sheet would satisfy the next wait at once.
    shown = undefined;
    choice = open();
    await vi.waitFor(() => expect(shown).toBeDefined());
    tap('Camera');
    expect(await choice).toBeNull();
  });

  it('a refused file is told apart from nothing chosen', async () => {
    take.mockRejectedValueOnce(new RefusedFile());
    const choice = open();
    await vi.waitFor(() => expect(shown).toBeDefined());
    tap('Gallery');
    expect(await choice).toBe(REFUSED_PICTURE);
  });

  it.each([
    ['a PNG', 'iVBORw0KGgoAAAANSUhEUg==', true],
    ['a JPEG', '/9j/4AAQSkZJRg==', true],
    // Taken in, then refused if it does not decode as a picture.
    ['a PDF', 'JVBERi0xLjQK', true],
    ['a GIF', 'R0lGODlhAQABAAAAACw=', false],
    ['a text file', 'aGVsbG8=', false],
  ])('the chosen file is checked by its own bytes: %s passes %s', async (_case, base64, passes) => {
    const choice = open();
    await vi.waitFor(() => expect(shown).toBeDefined());
    tap('Gallery');
    await choice;
    // The mock never runs the filter it is given, so the test takes it from the second argument of
    // the call and tries it directly.
    const accepts = take.mock.calls[0][1] as (base64: string) => boolean;
    expect(accepts(base64)).toBe(passes);
  });
});

/*
 * Checks how a picture is obtained, through a file chooser and canvas in a browser and through the
 * camera plugin on the phone. The platform, the plugin, the chooser's click and the image decoding
 * are all replaced, so each test decides what the user and the decoder do. In both worlds the
 * expected result is bare base64 JPEG, or null when the user backs out.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { CAMERA_PLUGIN, FileChooser, Pictures, RefusedFile } from './pictures';
import { DevicePlatform } from './platform';

const getPhoto = vi.fn();

/**
 * The one flag answers both platform questions. Call it after the stubs are in place and only once
 * per test, because it configures the test bed before injecting from it.
 */
function setUp(native = false) {
  TestBed.configureTestingModule({
    providers: [
      { provide: DevicePlatform, useValue: { isNative: () => native, isAndroid: () => native } },
      { provide: CAMERA_PLUGIN, useValue: { getPhoto } },
    ],
  });
  return { pictures: TestBed.inject(Pictures), files: TestBed.inject(FileChooser) };
}

/** Answers the next file chooser the code opens: with a file, or by cancelling. */
function answerChooser(file: File | null) {
  // Collects the inputs that were clicked, so a test can look at their attributes and check
  // afterwards that they have left the document.
  const seen: HTMLInputElement[] = [];
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    seen.push(this);
    // The answer comes in a microtask, after click() has returned, as a real chooser also answers
    // later.
    queueMicrotask(() => {
      if (file) {
        // An input's files come from a getter on the prototype; defining an own property on this
        // element hides it.
        Object.defineProperty(this, 'files', { value: [file] });
        this.dispatchEvent(new Event('change'));
      } else {
        this.dispatchEvent(new Event('cancel'));
      }
    });
  });
  return seen;
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // This mock is shared by the whole module, so its calls and prepared answers are cleared between
  // tests.
  getPhoto.mockReset();
});

describe('FileChooser', () => {
  it('reads the chosen file as a data URL and leaves no chooser behind', async () => {
    const seen = answerChooser(new File(['PNGDATA'], 'me.png', { type: 'image/png' }));
    const result = await setUp().files.choose('image/png, image/jpeg');
    expect(result).toBe('data:image/png;base64,' + btoa('PNGDATA'));
    expect(seen[0].accept).toBe('image/png, image/jpeg');
    expect(seen[0].isConnected).toBe(false);
  });

  it('gives null when the chooser is cancelled', async () => {
    const seen = answerChooser(null);
    await expect(setUp().files.choose()).resolves.toBeNull();
    expect(seen[0].isConnected).toBe(false);
  });
});

describe('Pictures in a browser', () => {
  /** An image that decodes (or fails to) once its source is set. */
  function stubImage(decodes: boolean) {
    // Setting src settles the image in a microtask through onload or onerror, so those handlers
    // may be assigned before or just after src in the same step.
    class StubImage {
      naturalWidth = 4;
      naturalHeight = 3;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_value: string) {
        queueMicrotask(() => (decodes ? this.onload?.() : this.onerror?.()));
      }
    }
    vi.stubGlobal('Image', StubImage);
  }

  it('re-encodes the chosen picture as bare base64 JPEG at quality 70, on white', async () => {
    const seen = answerChooser(new File(['x'], 'shot.png', { type: 'image/png' }));
    stubImage(true);
    const drawn: string[] = [];
    // Each call notes what was drawn and in which order; the fill also notes the colour in force
    // at that moment.
    const ctx = {
      fillStyle: '',
      fillRect: vi.fn(() => drawn.push('fill ' + ctx.fillStyle)),
      drawImage: vi.fn(() => drawn.push('picture')),
    };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/jpeg;base64,/9j/QUJD');

    // The canvas stub returns a full data URL, and the result is what follows its comma:
    // '/9j/QUJD'.
    await expect(setUp().pictures.take('camera')).resolves.toBe('/9j/QUJD');
    expect(toDataURL).toHaveBeenCalledWith('image/jpeg', 0.7);
    // JPEG has no transparency, so the white has to be laid down before the picture; filling
    // afterwards would cover it.
    expect(drawn).toEqual(['fill #fff', 'picture']);
    expect(seen[0].getAttribute('capture')).toBe('environment');
  });

  it('gives null when no picture was chosen', async () => {
    answerChooser(null);
    await expect(setUp().pictures.take('library')).resolves.toBeNull();
  });

  it("checks the chosen file's own Base64 before converting it; a refused one is never drawn", async () => {
    answerChooser(new File(['hello'], 'fake.png', { type: 'image/png' }));
    stubImage(true);
    const toDataURL = vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL');
    const accepts = vi.fn(() => false);
    await expect(setUp().pictures.take('library', accepts)).rejects.toBeInstanceOf(RefusedFile);
    // The check gets the base64 of the file's original bytes, without a data URL prefix, and is
    // asked exactly once.
    expect(accepts).toHaveBeenCalledExactlyOnceWith(btoa('hello'));
    expect(toDataURL).not.toHaveBeenCalled();
  });

  it('refuses an accepted file that does not decode as a picture', async () => {
    answerChooser(new File(['%PDF-1.4'], 'scan.pdf', { type: 'application/pdf' }));
    // Here the check says yes but the image fires onerror, so passing the check alone is not
    // enough.
    stubImage(false);
    await expect(setUp().pictures.take('library', () => true)).rejects.toBeInstanceOf(RefusedFile);
  });
});

describe('Pictures on the phone', () => {
  it.each([
    ['camera', 'CAMERA'],
    ['library', 'PHOTOS'],
  ] as const)('asks the %s for base64 JPEG at quality 70', async (source, pluginSource) => {
    getPhoto.mockResolvedValue({ base64String: '/9j/AAA', format: 'jpeg' });
    await expect(setUp(true).pictures.take(source)).resolves.toBe('/9j/AAA');
    expect(getPhoto).toHaveBeenCalledWith({ quality: 70, resultType: 'base64', source: pluginSource });
  });

  it('gives null when the customer cancels, and passes other failures on', async () => {
    const { pictures } = setUp(true);
    // Cancelling reaches the code as a rejection too, so these two cases differ only in the
    // error's message: the first becomes null, the second must reach the caller unchanged.
    getPhoto.mockRejectedValueOnce(new Error('User cancelled photos app'));
    await expect(pictures.take('camera')).resolves.toBeNull();
    getPhoto.mockRejectedValueOnce(new Error('Unable to access camera'));
    await expect(pictures.take('camera')).rejects.toThrow('Unable to access camera');
  });
});

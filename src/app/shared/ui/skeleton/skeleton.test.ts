/*
 * Draws the skeleton list in its four forms and counts elements by CSS class, so the expectations
 * depend on the class names in the templates. Each test builds its own fixture through `render`,
 * and `rules` separates the dividing lines from those drawn inside a row.
 */
import { TestBed } from '@angular/core/testing';
import { SkeletonForm, SkeletonList, skeletonSlots } from './skeleton';

/**
 * Both inputs are set before `detectChanges`, because that call draws the template for the first
 * time.
 */
function render(form: SkeletonForm): HTMLElement {
  const fixture = TestBed.createComponent(SkeletonList);
  fixture.componentRef.setInput('form', form);
  fixture.componentRef.setInput('slots', skeletonSlots());
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

/** Rules are `.line` elements that sit outside a row's blocks. */
const rules = (root: Element) => [...root.querySelectorAll('.line')].filter((l) => !l.closest('.skeleton'));

describe('skeleton rows', () => {
  it('holds 20 slots', () => {
    expect(skeletonSlots()).toHaveLength(20);
  });

  // Five lines are one full line plus four halves. The list passes `rule` as false for this form,
  // so the single rule is the list's own closing line.
  it('standard form: 20 rows of five lines and one bar, then a single rule', () => {
    const root = render('standard');
    const rows = root.querySelectorAll('.skeleton');
    expect(rows).toHaveLength(20);
    rows.forEach((row) => {
      expect(row.querySelectorAll('.skeleton-left .line')).toHaveLength(5);
      expect(row.querySelectorAll('.skeleton-left .line.h8.w50')).toHaveLength(4);
      expect(row.querySelectorAll('.skeleton-right .squaretest')).toHaveLength(1);
    });
    expect(rules(root)).toHaveLength(1);
    expect(root.querySelectorAll('.container > .box')).toHaveLength(1);
  });

  it('row without bar: 20 rows with no right block', () => {
    const root = render('nobar');
    expect(root.querySelectorAll('.skeleton')).toHaveLength(20);
    expect(root.querySelectorAll('.skeleton-right, .squaretest')).toHaveLength(0);
  });

  // The framed branch switches the row's rule off and draws no closing line, hence zero rules.
  it('framed form: each of the 20 rows in its own frame, no rule at all', () => {
    const root = render('framed');
    const frames = root.querySelectorAll('.framed-col > .container > .box');
    expect(frames).toHaveLength(20);
    frames.forEach((box) => expect(box.querySelectorAll('.skeleton')).toHaveLength(1));
    expect(rules(root)).toHaveLength(0);
  });

  it('thumbnail form: a square at the left, then a full line and eight half lines', () => {
    const root = render('thumb');
    const rows = root.querySelectorAll('.skeleton');
    expect(rows).toHaveLength(20);
    const first = rows[0];
    // The square's block must lead the row; `firstElementChild` skips text nodes, so spacing text
    // does not matter.
    expect(first.firstElementChild?.querySelector('.square')).not.toBeNull();
    expect(first.querySelectorAll('.skeleton-left .line')).toHaveLength(9);
    expect(first.querySelectorAll('.skeleton-left .line.h8.w50')).toHaveLength(8);
  });
});

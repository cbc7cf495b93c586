/*
 * Checks that each home icon equals the picture of the same name in the ionicons set, and that the
 * component draws it inline and follows a change of name.
 */
import { TestBed } from '@angular/core/testing';
import * as iconSet from 'ionicons/icons';
import { HomeIcon, type HomeIconName } from './home-icon';
import * as homeIcons from './home-icons';

describe('home icons', () => {
  it.each(Object.entries(homeIcons))('%s is the icon set’s own picture, drawn inline', (name, data) => {
    expect(data).toBe((iconSet as Record<string, string>)[name]);
    const fixture = TestBed.createComponent(HomeIcon);
    fixture.componentRef.setInput('name', name as HomeIconName);
    fixture.detectChanges();
    const svg = (fixture.nativeElement as HTMLElement).querySelector('svg')!;
    const drawn = [...svg.querySelectorAll('path')].map((p) => p.getAttribute('d'));
    // The expected paths are read from the raw data by pattern and not by the component's parser,
    // so both sides cannot share one mistake.
    const expected = [...data.matchAll(/ d='([^']+)'/g)].map((m) => m[1]);
    expect(drawn).toEqual(expected);
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
  });

  it('follows a change of name', () => {
    const fixture = TestBed.createComponent(HomeIcon);
    fixture.componentRef.setInput('name', 'addCircle');
    fixture.detectChanges();
    fixture.componentRef.setInput('name', 'removeCircle');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // A single svg after two names shows that the new picture replaces the old one.
    expect(host.querySelectorAll('svg')).toHaveLength(1);
    expect(host.querySelector('path')!.getAttribute('d')).toBe(homeIcons.removeCircle.match(/ d='([^']+)'/)![1]);
  });
});

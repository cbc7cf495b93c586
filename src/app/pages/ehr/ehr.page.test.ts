/*
 * Checks that the page starts without tiles, draws its eight pictures in a fixed order once
 * initialized, and goes to the home page on request.
 */
import { TestBed } from '@angular/core/testing';
import { fakeServices } from '../../shared/testing/page-fakes';
import { EhrPage } from './ehr.page';

describe('EhrPage', () => {
  it('shows no tile before it has loaded, then the eight pictures in order', () => {
    const fakes = fakeServices();
    TestBed.configureTestingModule({ providers: fakes.providers });
    const fixture = TestBed.createComponent(EhrPage);
    // Has to come before detectChanges, whose first run calls ngOnInit and fills the tiles.
    expect(fixture.componentInstance.tiles()).toEqual([]);
    fixture.detectChanges();
    const pictures = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.ourcard img')].map((img) => img.getAttribute('src'));
    // The sequence is part of the check, since toEqual compares the arrays place by place.
    expect(pictures).toEqual(
      ['Diagnostic', 'medications', 'tplans', 'vaccinedate', 'allergist', 'x-ray', 'laboratory', 'tresults'].map((n) => `../assets/imgs/ehr/${n}.png`),
    );
    fixture.componentInstance.gotohome();
    expect(fakes.nav.setRoot).toHaveBeenCalledWith('HomePage');
  });
});

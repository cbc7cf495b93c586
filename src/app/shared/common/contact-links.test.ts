/*
 * Runs tables of raw inputs through both link builders, expecting a link only where the whole text
 * fits and null otherwise. "(040) 2345-6789" loses its brackets, space and hyphen and passes with
 * eleven digits.
 */
import { mailtoLink, telLink } from './contact-links';

describe('contact links', () => {
  it.each([
    ['9848012345', 'tel:9848012345'],
    [9848012345, 'tel:9848012345'],
    ['+91 98480 12345', 'tel:+919848012345'],
    ['(040) 2345-6789', 'tel:04023456789'],
    ['', null],
    ['12345', null],
    ['9848012345;ext=1', null],
    ['javascript:alert(1)', null],
    ['98480+12345', null],
    [null, null],
    [undefined, null],
  ])('tel link of %j is %j', (phone, link) => {
    expect(telLink(phone)).toBe(link);
  });

  // The pattern must match to the end, so "?cc=" or a comma after a good address gives null.
  it.each([
    ['care@halcyra.example', 'mailto:care@halcyra.example'],
    [' care@halcyra.in ', 'mailto:care@halcyra.in'],
    ['care@halcyra.in?cc=x@y.z', null],
    ['care@halcyra.in,other@y.z', null],
    ['care', null],
    ['', null],
  ])('mailto link of %j is %j', (address, link) => {
    expect(mailtoLink(address)).toBe(link);
  });
});

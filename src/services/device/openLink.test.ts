/*
 * Checks what reaches the system's opener, with Linking.openURL replaced by a spy. Web addresses
 * and route planner links are filtered by scheme, phone and mail links are built from loose input,
 * and settings addresses pass as they are. Input that is refused must resolve quietly and leave
 * the spy uncalled. When the opener itself fails, the caller sees nothing and the warning must not
 * contain the address.
 */
import { Linking } from 'react-native';
import {
  mailLink,
  openAppLink,
  openLink,
  openMail,
  openPhone,
  openSettingsLink,
  phoneLink,
} from './openLink';

const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(() => {
  // The reset also removes the resolved value and any rejection still queued, so the default
  // answer has to be set again before each test.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

describe('openLink', () => {
  // The scheme is matched in any letter case, but the address is sent on as written. Only the
  // blanks around it are removed.
  it.each([
    ['https://chez-paul.fr/menu?x=1', 'https://chez-paul.fr/menu?x=1'],
    ['http://chez-paul.fr', 'http://chez-paul.fr'],
    ['HTTPS://www.instagram.com/chezpaul', 'HTTPS://www.instagram.com/chezpaul'],
    ['  https://chez-paul.fr  ', 'https://chez-paul.fr'],
  ])('opens the web address %p', async (url, opened) => {
    await openLink(url);
    expect(openURL).toHaveBeenCalledWith(opened);
  });

  it.each([
    [['javascript', 'alert(1)'].join(':')],
    ['intent://scan/#Intent;scheme=zxing;end'],
    ['file:///data/data/app/secret'],
    ['content://contacts/people'],
    ['tel:0102030405'],
    ['mailto:a@b.fr'],
    ['waze://?q=Lyon'],
    ['www.chez-paul.fr'],
    ['@chezpaul'],
    ['https:evil'],
    [''],
    [null],
    [42],
  ])('drops %p silently', async url => {
    await expect(openLink(url)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing visible when the system cannot open the address', async () => {
    openURL.mockRejectedValueOnce(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openLink('https://chez-paul.fr')).resolves.toBeUndefined();
    // All arguments of all warnings are joined into one text, so the address is found wherever it
    // might be logged.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('chez-paul');
    warn.mockRestore();
  });
});

describe('phone links', () => {
  // The bracketed zero goes only after a country code: "+33 (0)1 23 45 67 89" first becomes "+331
  // 23 45 67 89" and then loses its blanks, while "(0)1 23 45 67 89" keeps its zero. The "#" is
  // sent as "%23", since a bare one would start a URL fragment. Text without a digit, "*" or "#"
  // gives null.
  it.each([
    ['04 78 12 34 56', 'tel:0478123456'],
    ['+33 (0)4.78.12.34.56', 'tel:+33478123456'],
    ['+33 (0)1 23 45 67 89', 'tel:+33123456789'],
    ['+44(0)20 7946 0958', 'tel:+442079460958'],
    ['+33 ( 0 ) 1 23 45 67 89', 'tel:+33123456789'],
    ['(0)1 23 45 67 89', 'tel:0123456789'],
    ['+33 1 23 45 67 80', 'tel:+33123456780'],
    ['0478123456?body=x', 'tel:0478123456'],
    ['*123#', 'tel:*123%23'],
    [478123456, 'tel:478123456'],
    ['', null],
    [null, null],
    ['call us', null],
  ])('%p gives %p', (phone, expected) => {
    expect(phoneLink(phone)).toBe(expected);
  });

  it('opens "tel:" with the number', async () => {
    await openPhone('04 78 12 34 56');
    expect(openURL).toHaveBeenCalledWith('tel:0478123456');
  });

  it('opens nothing for an empty number', async () => {
    await openPhone('');
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('mail links', () => {
  it.each([
    ['contact@orba.test', undefined, 'mailto:contact@orba.test'],
    [
      'support@orba.test',
      { subject: 'Signaler un bug : ', body: 'Appareil android 34\nv1.0 & co' },
      'mailto:support@orba.test?subject=Signaler%20un%20bug%20%3A%20&body=Appareil%20android%2034%0Av1.0%20%26%20co',
    ],
    ['a@b.fr?cc=evil@x.fr', undefined, null],
    ['a?cc=x@b.fr', undefined, 'mailto:a%3Fcc%3Dx@b.fr'],
    ['not an address', undefined, null],
    ['', undefined, null],
    [null, undefined, null],
  ])('%p with %j gives %p', (address, fields, expected) => {
    expect(mailLink(address, fields)).toBe(expected);
  });

  // The standard encodeURIComponent throws on half a surrogate pair, so the text must be repaired
  // before encoding. "%EF%BF%BD" is U+FFFD in UTF-8.
  it('never throws on a text with a lone surrogate, which travels as U+FFFD', () => {
    const link = mailLink('support@orba.test', { subject: 'Bug \uD800', body: 'x\uDC00y' });
    expect(link).toBe('mailto:support@orba.test?subject=Bug%20%EF%BF%BD&body=x%EF%BF%BDy');
    expect(mailLink('a\uD800@orba.test')).toBe('mailto:a%EF%BF%BD@orba.test');
  });

  it('opens "mailto:" with the address', async () => {
    await openMail('contact@orba.test');
    expect(openURL).toHaveBeenCalledWith('mailto:contact@orba.test');
  });
});

describe('openSettingsLink', () => {
  it('opens a build-time address as it is, another app scheme included', async () => {
    await openSettingsLink('market://details?id=com.orbaandroid');
    expect(openURL).toHaveBeenCalledWith('market://details?id=com.orbaandroid');
  });
});

describe('openAppLink', () => {
  // Links arrive with their destination already percent-encoded and must not be encoded a second
  // time. "google.navigation:" has no slashes, so the filter asks only for the name and a colon.
  it.each([
    'comgooglemaps://?daddr=Caf%C3%A9%20%26%20Co',
    'google.navigation:q=Caf%C3%A9%20%26%20Co',
    'maps://?daddr=Lyon',
    'waze://?q=Lyon',
    'mappy://fr.mappy.com/plan/Lyon',
    'WAZE://?q=Lyon',
  ])('opens the route planner link %p', async url => {
    await openAppLink(url);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  // The scheme name must start the link and end at the colon, so neither "mapsx:" nor
  // "googlemaps:" passes for "maps:". A web address is refused here even when it belongs to a
  // route planner.
  it.each([
    ['https://waze.com/ul?q=Lyon'],
    [['javascript', 'alert(1)'].join(':')],
    ['intent://maps/#Intent;scheme=waze;end'],
    ['market://details?id=com.waze'],
    ['file:///sdcard/maps'],
    ['tel:0102030405'],
    ['mapsx://?daddr=Lyon'],
    ['googlemaps://?daddr=Lyon'],
    ['//waze.com/ul'],
    [''],
    [null],
    [7],
  ])('drops %p silently', async url => {
    await expect(openAppLink(url)).resolves.toBeUndefined();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('does nothing visible when the app cannot be opened', async () => {
    openURL.mockRejectedValueOnce(new Error('no activity'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(openAppLink('waze://?q=Lyon')).resolves.toBeUndefined();
    // The destination tells where the user is going, so it must stay out of the log too.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('Lyon');
    warn.mockRestore();
  });
});

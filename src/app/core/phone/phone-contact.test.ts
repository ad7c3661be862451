import * as lib from 'libphonenumber-js/min';
import { phoneContact, type PhoneRules } from './phone-contact';

const BR: PhoneRules = { country: 'BR' };
const SUPPORT: PhoneRules = { country: 'BR', international: true };

describe('phoneContact', () => {
  it.each<[string, PhoneRules, string, string | null]>([
    // A number of the home country, written as the server keeps it.
    ['1132145678', BR, '(11) 3214-5678', 'tel:+551132145678'],
    ['11987654321', BR, '(11) 98765-4321', 'tel:+5511987654321'],
    ['(21) 2555-0199', BR, '(21) 2555-0199', 'tel:+552125550199'],
    ['+55 11 3214-5678', BR, '(11) 3214-5678', 'tel:+551132145678'],
    // Another country's number keeps its country code in sight.
    ['+1 212 555 0199', BR, '+1 212 555 0199', 'tel:+12125550199'],
    ['+44 20 7946 0958', BR, '+44 20 7946 0958', 'tel:+442079460958'],
    // The support line: international, written without "+".
    ['5511940028922', SUPPORT, '+55 11 94002 8922', 'tel:+5511940028922'],
    ['+5511940028922', SUPPORT, '+55 11 94002 8922', 'tel:+5511940028922'],
    // No valid number: shown as written, dialled by its digits when it is one number.
    ['123', BR, '123', 'tel:123'],
    ['0000', SUPPORT, '0000', 'tel:+0000'],
    ['ramal 12', BR, 'ramal 12', null],
    ['11 3214-5678 ou 11 3214-5679', BR, '11 3214-5678 ou 11 3214-5679', null],
    ['javascript:alert(1)', BR, 'javascript:alert(1)', null],
  ])('%j (%o) shows %j and dials %j', (written, rules, texto, href) => {
    expect(phoneContact(written, rules, lib)).toEqual({ texto, href });
  });

  it('keeps the text and the digits while the library is not there yet', () => {
    expect(phoneContact(' 1132145678 ', BR, null)).toEqual({
      texto: '1132145678',
      href: 'tel:1132145678',
    });
    expect(phoneContact('5511940028922', SUPPORT, null)?.href).toBe('tel:+5511940028922');
  });

  it.each(['', '   '])('is nothing for %j', (written) => {
    expect(phoneContact(written, BR, lib)).toBeNull();
  });
});

import {
  FULL_PHONE_LENGTH,
  formatPhoneInput,
  phoneDigitsOf,
  phoneFieldValidator,
} from './phone_formatter';

describe('phone field formatting', () => {
  it.each([
    ['+7', '+7'],
    ['+79', '+7 (9'],
    ['+7999', '+7 (999'],
    ['+79991', '+7 (999) 1'],
    ['+7 (999) 1234', '+7 (999) 123-4'],
    ['+7 (999) 123-456', '+7 (999) 123-45-6'],
    ['+79991234567', '+7 (999) 123-45-67'],
    // typing past the end of a complete number changes nothing
    ['+7 (999) 123-45-678', '+7 (999) 123-45-67'],
    // pasted in other shapes
    ['7 999 123 45 67', '+7 (999) 123-45-67'],
    ['+7(999)123-45-67', '+7 (999) 123-45-67'],
    // deleting a digit at the end leaves no dangling separator
    ['+7 (999) 123-4', '+7 (999) 123-4'],
    ['+7 (999) 123-', '+7 (999) 123'],
    ['+7 (999) ', '+7 (999'],
    ['+7 (', '+7'],
    ['+', '+'],
    ['', ''],
    // another country code keeps its digits, without the Russian grouping
    ['+49301234', '+49301234'],
    ['+4930123456789012345', '+493012345678901'],
  ])('%j shows as %j', (typed, shown) => {
    expect(formatPhoneInput(typed)).toBe(shown);
  });

  it('accepts only a complete +7 number', () => {
    expect(phoneFieldValidator('+7 (999) 123-45-67')).toBeNull();
    expect(FULL_PHONE_LENGTH).toBe('+7 (999) 123-45-67'.length);
    for (const t of ['+7 (999) 123-45-6', '+7 (999) 123-45-678', '+7', '']) {
      expect(phoneFieldValidator(t)).toBe('Неверный телефон');
    }
  });

  it('strips a formatted number to its digits', () => {
    expect(phoneDigitsOf('+7 (999) 123-45-67')).toBe('79991234567');
  });
});

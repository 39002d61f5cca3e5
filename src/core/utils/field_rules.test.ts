// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { capitalize, emailFieldValidator, formatInput, UpperCaseTextFormatter } from './field_rules';

describe('field rules', () => {
  // Only the very first character is raised, so after a leading space the name stays in lower
  // case, and a letter after a hyphen or an inner space is lowered too.
  it.each([
    ['иВАН', 'Иван'],
    ['   ', ''],
    ['', ''],
    [' иван', ' иван'],
    ['анна-мария', 'Анна-мария'],
    ['иван петрович', 'Иван петрович'],
  ])('capitalize(%j) is %j', (typed, shown) => {
    expect(capitalize(typed)).toBe(shown);
  });

  // Outer spaces are trimmed before the check, and the part after the @ must contain a dot with
  // text on both sides.
  it.each([
    ['anna@tolvaro.ru', null],
    ['  anna@tolvaro.ru ', null],
    ['', 'Неверный e-mail'],
    ['anna@', 'Неверный e-mail'],
    ['anna@tolvaro', 'Неверный e-mail'],
    ['anna tolvaro.ru', 'Неверный e-mail'],
  ])('the e-mail %j gives %j', (text, message) => {
    expect(emailFieldValidator(text)).toBe(message);
  });

  it('keeps the caret where the user typed inside the text', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.value = 'ивАн';
    // The formatted text is also four characters long, so clamping leaves offset 3 alone.
    // Assigning the value could move the caret, which is why formatInput sets the selection again.
    input.setSelectionRange(3, 3); // just typed the capital "А"
    expect(formatInput(input, 'иван', new UpperCaseTextFormatter())).toBe('Иван');
    expect(input.value).toBe('Иван');
    expect([input.selectionStart, input.selectionEnd]).toEqual([3, 3]);
  });

  it('turns white space alone into an empty field', () => {
    const input = document.createElement('input');
    input.value = ' ';
    expect(formatInput(input, '', new UpperCaseTextFormatter())).toBe('');
    expect(input.value).toBe('');
  });
});

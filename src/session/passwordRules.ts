import { validate } from 'email-validator';

/**
 * At least 8 characters with an upper-case and a lower-case letter (A to Z), a digit and one more
 * character that is none of those nor the underscore; letters outside A to Z count as that one.
 */
export function passesPasswordRule(password: string): boolean {
  return (
    [...password].length >= 8 &&
    /[A-Z]/.test(password) &&
    /[a-z]/.test(password) &&
    /[0-9]/.test(password) &&
    /[^A-Za-z0-9_]/u.test(password)
  );
}

export function isEmailAddress(email: string): boolean {
  return email !== '' && validate(email);
}

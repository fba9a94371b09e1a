import { validate } from 'email-validator';

/**
 * At least 8 characters with an upper-case and a lower-case letter (A to Z), a digit and one more
 * character that is none of those nor the underscore; letters outside A to Z count as that one.
 */
const PASSWORD_RULE = {
  length: (password: string) => [...password].length >= 8,
  capital: (password: string) => /[A-Z]/.test(password),
  small: (password: string) => /[a-z]/.test(password),
  digit: (password: string) => /[0-9]/.test(password),
  special: (password: string) => /[^A-Za-z0-9_]/u.test(password),
};
export type PasswordRequirement = keyof typeof PASSWORD_RULE;

/** What the password still lacks, in the order the rule names it. */
export function unmetPasswordRequirements(password: string): PasswordRequirement[] {
  return (Object.keys(PASSWORD_RULE) as PasswordRequirement[]).filter(
    (requirement) => !PASSWORD_RULE[requirement](password),
  );
}

export function passesPasswordRule(password: string): boolean {
  return unmetPasswordRequirements(password).length === 0;
}

export function isEmailAddress(email: string): boolean {
  return email !== '' && validate(email);
}

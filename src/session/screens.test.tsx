import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Root } from '../app/Root';
import { createTestStore } from '../test/createTestStore';
import type { IdentityClient } from './identityClient';
import { isEmailAddress, passesPasswordRule } from './passwordRules';
import { isComplete, withPassword } from './RegisterScreen';
import { createSessionTask } from './sessionTask';

describe('password rule', () => {
  it.each([
    ['Abcdef1!', true],
    ['Abcdef1_', false],
    ['Abcde1!', false],
    ['abcdef1!', false],
    ['ABCDEF1!', false],
    ['Abcdefg!', false],
    ['Abcdef1é', true],
    ['Abcdefgh1 ', true],
  ])('%s passes: %s', (password, passes) => {
    expect(passesPasswordRule(password)).toBe(passes);
  });

  it.each([
    ['demo@tolvik.app', true],
    ['', false],
    ['demo@', false],
    ['demo tolvik.app', false],
  ])('e-mail %s passes: %s', (email, passes) => expect(isEmailAddress(email)).toBe(passes));
});

describe('registration record', () => {
  const base = { name: 'anna', email: 'anna@tolvik.app' };

  it('gets the password only while both fields match and it passes the rule', () => {
    expect(withPassword(base, 'Abcdef1!', 'Abcdef1!')).toEqual({ ...base, password: 'Abcdef1!' });
    expect(withPassword({ ...base, password: 'Abcdef1!' }, 'Abcdef1!x', 'Abcdef1!')).toEqual(base);
    expect(withPassword(base, 'Abcdef1_', 'Abcdef1_')).toEqual(base);
    expect(isComplete({ ...base, password: 'Abcdef1!' })).toBe(true);
    expect(isComplete({ ...base, email: 'anna@', password: 'Abcdef1!' })).toBe(false);
  });
});

function startApp(identity: Partial<IdentityClient> = {}) {
  const { store, persistor, identityCalls } = createTestStore({
    tasks: [{ name: 'session', run: (services) => createSessionTask(services.identity)() }],
    identity,
  });
  render(<Root store={store} persistor={persistor} />);
  return { store, calls: identityCalls };
}

describe('sign-in screen', () => {
  it('enables Login only with a user name and a password, and sends both', async () => {
    const signIn = jest.fn(async () => {});
    const { store } = startApp({
      signIn,
      currentSession: () => Promise.reject({ code: 'NoSessionException', message: 'none' }),
    });
    const login = await screen.findByLabelText('Login');
    expect(login).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    expect(login).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Password'), 'x');
    expect(login).toBeEnabled();
    await act(async () => fireEvent.press(login));
    expect(signIn).toHaveBeenCalledWith('demo', 'x');
    expect(store.getState().authenticationState.authenticationMeta.loginInProgress).toBe(false);
  });

  it('Enter in the password field signs in, once both fields are filled', async () => {
    const signIn = jest.fn(async () => {});
    startApp({ signIn });
    const password = await screen.findByLabelText('Password');
    fireEvent.changeText(password, 'x');
    await act(async () => fireEvent(password, 'submitEditing'));
    expect(signIn).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    await act(async () => fireEvent(screen.getByLabelText('Password'), 'submitEditing'));
    expect(signIn).toHaveBeenCalledWith('demo', 'x');
  });

  it('masks the password until the eye is pressed', async () => {
    startApp();
    const password = await screen.findByLabelText('Password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('Hide password')).toBeTruthy();
  });
});

describe('registration screen', () => {
  async function openRegistration() {
    fireEvent.changeText(await screen.findByLabelText('Username'), 'kept');
    fireEvent.press(screen.getByLabelText('Register new account'));
    await screen.findByTestId('register-screen');
  }
  const field = (label: string) => screen.getAllByLabelText(label).at(-1)!;

  it('keeps Register in step with the fields, registers and returns to a sign-in that kept its input', async () => {
    let finish: () => void = () => {};
    const signUp = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    startApp({ signUp });
    await openRegistration();
    const register = field('Register new account');
    fireEvent.changeText(field('Confirm Password'), 'Abcdef1!');
    fireEvent.changeText(field('Username'), 'anna');
    fireEvent.changeText(field('E-mail'), 'anna@tolvik.app');
    expect(register).toBeDisabled();
    fireEvent.changeText(field('Password'), 'Abcdef1!');
    expect(register).toBeEnabled();
    fireEvent.changeText(field('E-mail'), 'anna.k@tolvik.app');
    expect(register).toBeEnabled();
    fireEvent.changeText(field('Password'), 'Abcdef1!x');
    expect(register).toBeDisabled();
    fireEvent.changeText(field('Password'), 'Abcdef1!');

    await act(async () => fireEvent.press(register));
    expect(signUp).toHaveBeenCalledWith('anna', 'Abcdef1!', 'anna.k@tolvik.app');
    expect(screen.queryByText('Success')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByText('Success')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.queryByTestId('register-screen')).toBeNull();
    expect(screen.getByLabelText('Username').props.value).toBe('kept');
  });

  it('tells under each password field why Register is disabled, and nothing once it is not', async () => {
    startApp();
    await openRegistration();
    const hints = () =>
      screen.queryAllByText(/^Still needed: |^The two passwords differ$/).map((hint) => hint.props.children);
    expect(hints()).toEqual([]);

    fireEvent.changeText(field('Password'), 'abc_');
    expect(hints()).toEqual([
      'Still needed: at least 8 characters, a capital letter, a digit, a special character (such as ! or ?)',
    ]);
    fireEvent.changeText(field('Password'), 'Abcdefg1');
    fireEvent.changeText(field('Confirm Password'), 'Abcdefg');
    expect(hints()).toEqual([
      'Still needed: a special character (such as ! or ?)',
      'The two passwords differ',
    ]);
    fireEvent.changeText(field('Password'), 'ABCDEFG!1');
    expect(hints()).toEqual(['Still needed: a small letter', 'The two passwords differ']);
    fireEvent.changeText(field('Password'), 'Abcdefg!1');
    fireEvent.changeText(field('Confirm Password'), 'Abcdefg!1');
    expect(hints()).toEqual([]);
  });

  it('Enter on the last field registers a complete form', async () => {
    const signUp = jest.fn(async () => {});
    startApp({ signUp });
    await openRegistration();
    fireEvent.changeText(field('Username'), 'anna');
    fireEvent.changeText(field('E-mail'), 'anna@tolvik.app');
    fireEvent.changeText(field('Password'), 'Abcdef1!');
    fireEvent.changeText(field('Confirm Password'), 'Abcdef1!');
    await act(async () => fireEvent(field('Confirm Password'), 'submitEditing'));
    expect(signUp).toHaveBeenCalledWith('anna', 'Abcdef1!', 'anna@tolvik.app');
  });

  it('a refused registration shows no success dialog', async () => {
    startApp({
      signUp: () => Promise.reject({ code: 'UsernameExistsException', message: 'User already exists' }),
    });
    await openRegistration();
    fireEvent.changeText(field('Username'), 'demo');
    fireEvent.changeText(field('E-mail'), 'demo@tolvik.app');
    fireEvent.changeText(field('Password'), 'Abcdef1!');
    fireEvent.changeText(field('Confirm Password'), 'Abcdef1!');
    await act(async () => fireEvent.press(field('Register new account')));
    expect(screen.queryByText('Success')).toBeNull();
  });
});

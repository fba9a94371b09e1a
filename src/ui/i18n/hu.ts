import type { TranslationTable } from './en';

export const hu: Partial<TranslationTable> = {
  email: 'E-mail',
  username: 'Felhasználónév',
  password: 'Jelszó',
  login: 'Bejelentkezés',
  account: 'Profil',
  setting: 'Beállítás',
  setting_plural: 'Beállítások',
  // The registration success dialog, the background-location notice and the app name.
  success: 'Sikeres regisztráció',
  confirm_email_text:
    'A fiókod elkészült. E-mailt küldtünk neked: nyisd meg a benne lévő linket a címed megerősítéséhez, majd jelentkezz be.',
  TolvikApp: 'TolvikApp',
  gps_notification_text: 'A TolvikApp a háttérben is használja a helyzetedet az utak rögzítéséhez.',
};

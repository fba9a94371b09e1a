// The texts that the sign-in screens, the dialogs and the background tasks may show before the
// tabs have loaded: they come with the first screen. Every other text loads with the tabs
// (`en.ts`, `cs.ts`, `hu.ts`; see `translator.ts`).

export const startEn = {
  email: 'E-mail',
  username: 'Username',
  password: 'Password',
  login: 'Login',
  register: 'Register new account',
  confirm_password: 'Confirm Password',
  ok: 'OK',
  cancel: 'Cancel',
  login_error: 'Login Error',
  user_not_confirmed_error: 'Please confirm you e-mail address!',
  invalid_user_or_password_error: 'Invalid username or password.',
  registration_error: 'Registration error',
  username_already_exists_error: 'Username already used.',
  general_error_title: 'Unexpected Error',
  success: 'Success',
  confirm_email_text:
    'Your account has been created. We have sent you an e-mail: open the link in it to confirm your address, then sign in.',
  TolvikApp: 'TolvikApp',
  show_password: 'Show password',
  hide_password: 'Hide password',
  back: 'Back',
  gps_notification_text: 'TolvikApp uses your position in the background to record your trips.',
  current_location_error: 'Position not found',
  current_location_permission_refused:
    'TolvikApp may not use your location. You can allow it in the settings.',
  current_location_unavailable: 'Your position could not be found.',
  current_location_address_not_found: 'No address was found for your position.',
  unreadable_answer: 'The server sent an answer that could not be read.',
  endless_pages_error: 'The list did not end after %{count} pages.',
  view_failed_title: 'Something went wrong',
  view_failed_text: 'This part of the app ran into a problem. The rest of the app still works.',
  try_again: 'Try again',
  // A request that could not go out while the phone has no network.
  no_connection_title: 'No connection',
  no_connection_text: 'This needs a connection to the service. Try again once you are online.',
} as const;

export type StartTextKey = keyof typeof startEn;

export const startCs: Record<StartTextKey, string> = {
  email: 'E-mail',
  username: 'Uživatelské jméno',
  password: 'Heslo',
  login: 'Přihlášení',
  register: 'Registrace nového účtu',
  confirm_password: 'Potvrzení hesla',
  ok: 'OK',
  cancel: 'Zrušit',
  login_error: 'Chyba přihlášení',
  user_not_confirmed_error: 'Potvrďte prosím svou e-mailovou adresu!',
  invalid_user_or_password_error: 'Neplatné uživatelské jméno nebo heslo.',
  registration_error: 'Chyba registrace',
  username_already_exists_error: 'Uživatelské jméno již bylo použito.',
  general_error_title: 'Neočekávaná chyba',
  success: 'Hotovo',
  confirm_email_text:
    'Váš účet byl vytvořen. Poslali jsme vám e-mail: otevřete odkaz v něm, potvrďte tím svou adresu a poté se přihlaste.',
  TolvikApp: 'TolvikApp',
  show_password: 'Zobrazit heslo',
  hide_password: 'Skrýt heslo',
  back: 'Zpět',
  gps_notification_text: 'TolvikApp používá vaši polohu na pozadí k zaznamenávání vašich jízd.',
  current_location_error: 'Poloha nenalezena',
  current_location_permission_refused: 'TolvikApp nesmí používat vaši polohu. Můžete ji povolit v nastavení.',
  current_location_unavailable: 'Vaši polohu se nepodařilo zjistit.',
  current_location_address_not_found: 'K vaší poloze se nepodařilo najít adresu.',
  unreadable_answer: 'Server poslal odpověď, kterou se nepodařilo přečíst.',
  endless_pages_error: 'Seznam neskončil ani po %{count} stránkách.',
  view_failed_title: 'Něco se pokazilo',
  view_failed_text: 'V této části aplikace došlo k chybě. Zbytek aplikace funguje dál.',
  try_again: 'Zkusit znovu',
  // A request that could not go out while the phone has no network.
  no_connection_title: 'Bez připojení',
  no_connection_text: 'K tomu je potřeba připojení ke službě. Zkuste to znovu, až budete online.',
};

export const startHu: Partial<Record<StartTextKey, string>> = {
  email: 'E-mail',
  username: 'Felhasználónév',
  password: 'Jelszó',
  login: 'Bejelentkezés',
  cancel: 'Mégse',
  success: 'Sikeres regisztráció',
  confirm_email_text:
    'A fiókod elkészült. E-mailt küldtünk neked: nyisd meg a benne lévő linket a címed megerősítéséhez, majd jelentkezz be.',
  TolvikApp: 'TolvikApp',
  show_password: 'Jelszó megjelenítése',
  hide_password: 'Jelszó elrejtése',
  back: 'Vissza',
  gps_notification_text: 'A TolvikApp a háttérben is használja a helyzetedet az utak rögzítéséhez.',
  current_location_error: 'A helyzet nem található',
  current_location_permission_refused:
    'A TolvikApp nem használhatja a helyzetedet. A beállításokban engedélyezheted.',
  current_location_unavailable: 'A helyzetedet nem sikerült meghatározni.',
  current_location_address_not_found: 'A helyzetedhez nem található cím.',
  unreadable_answer: 'A szerver olyan választ küldött, amelyet nem sikerült beolvasni.',
  endless_pages_error: 'A lista %{count} oldal után sem ért véget.',
  view_failed_title: 'Hiba történt',
  view_failed_text:
    'Az alkalmazás ezen része hibába ütközött. Az alkalmazás többi része továbbra is működik.',
  try_again: 'Próbáld újra',
  // A request that could not go out while the phone has no network.
  no_connection_title: 'Nincs kapcsolat',
  no_connection_text: 'Ehhez kapcsolat kell a szolgáltatással. Próbáld újra, amikor újra online vagy.',
};

import type { TranslationTable } from './en';

export const hu: Partial<TranslationTable> = {
  email: 'E-mail',
  username: 'Felhasználónév',
  password: 'Jelszó',
  login: 'Bejelentkezés',
  account: 'Profil',
  setting: 'Beállítás',
  setting_plural: 'Beállítások',
  // The registration success dialog, the background-location notice, the app name and the home tab's label.
  success: 'Sikeres regisztráció',
  confirm_email_text:
    'A fiókod elkészült. E-mailt küldtünk neked: nyisd meg a benne lévő linket a címed megerősítéséhez, majd jelentkezz be.',
  TolvikApp: 'TolvikApp',
  home: 'Kezdőlap',
  show_password: 'Jelszó megjelenítése',
  hide_password: 'Jelszó elrejtése',
  back: 'Vissza',
  gps_notification_text: 'A TolvikApp a háttérben is használja a helyzetedet az utak rögzítéséhez.',
  // The home screen when there is no car to show.
  home_no_cars_title: 'Még nincs megjeleníthető autó',
  home_no_cars_text:
    'Az autódat a Beállításokban adhatod hozzá. Amint az autó jelenti az állapotát, itt fogod látni.',
  home_open_settings: 'Beállítások megnyitása',
  // The date navigation's arrows and calendar.
  previous: 'Előző',
  next: 'Következő',
  previous_month: 'Előző hónap',
  next_month: 'Következő hónap',
  show_calendar: 'Naptár megjelenítése',
  hide_calendar: 'Naptár elrejtése',
  // The charges tab: an empty day, and what a screen reader says for each chart.
  no_charges_on_this_day: 'Ezen a napon nem volt töltés',
  battery_level_chart: 'Akkumulátor töltöttsége: %{start} – %{end}',
  charging_current_chart: 'Töltőáram, legfeljebb %{max}',
  day_charges_chart: 'Töltések, %{day}: az első töltés %{energy} kWh',
  // The settings tab's own labels and marks.
  api_connected: 'API csatlakoztatva',
  add: 'Hozzáadás',
  more_options: 'További lehetőségek',
  name: 'Név',
  edit_name: 'Név szerkesztése',
  confirm_name: 'Név megerősítése',
  color_option: 'Szín: %{color}',
  // When the phone's position for a new charging spot could not be found.
  current_location_error: 'A helyzet nem található',
  current_location_permission_refused:
    'A TolvikApp nem használhatja a helyzetedet. A beállításokban engedélyezheted.',
  current_location_unavailable: 'A helyzetedet nem sikerült meghatározni.',
  current_location_address_not_found: 'A helyzetedhez nem található cím.',
  // Answers the app cannot use, faults in a view, a service out of reach, a charge that did not start.
  unreadable_answer: 'A szerver olyan választ küldött, amelyet nem sikerült beolvasni.',
  network_error_text: 'A szerver nem érhető el. Ellenőrizd a kapcsolatot, és próbáld újra.',
  request_timeout_text: 'A szerver %{seconds} másodpercen belül nem válaszolt.',
  server_error_text: 'A szerver hibával válaszolt (%{status}).',
  settings_unreachable_text:
    'Néhány beállítást nem sikerült betölteni. Ellenőrizd a kapcsolatot, és próbáld újra.',
  endless_pages_error: 'A lista %{count} oldal után sem ért véget.',
  view_failed_title: 'Hiba történt',
  view_failed_text:
    'Az alkalmazás ezen része hibába ütközött. Az alkalmazás többi része továbbra is működik.',
  loading: 'Betöltés',
  battery_level: 'Akkumulátor töltöttsége',
  try_again: 'Próbáld újra',
  service_unreachable_title: 'A szolgáltatás nem érhető el',
  service_unreachable_text:
    'Nem sikerült betölteni az autóidat. Ellenőrizd az internetkapcsolatot, és próbáld újra.',
  charging_error_title: 'Nem indult el a töltés',
  charging_error_text: '%{car}: nem sikerült elindítani az intelligens töltést. %{reason}',
  // The pager of the home screen.
  show_car: '%{index}. autó megjelenítése (összesen %{count})',
  previous_car: 'Előző autó',
  next_car: 'Következő autó',
};

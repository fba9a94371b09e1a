import type { TranslationTable } from './en';

export const hu: Partial<TranslationTable> = {
  // The trips tab: its time frames and the title of a trip.
  trip: 'Út',
  day: 'Nap',
  week: 'Hét',
  month: 'Hónap',
  trip_to: 'Út ide: %{address}',
  no_trip_found_at_selected_date: 'Ezen a napon nem volt utad',
  account: 'Profil',
  setting: 'Beállítás',
  setting_plural: 'Beállítások',
  // The registration success dialog, the background-location notice, the app name and the home tab's label.
  home: 'Kezdőlap',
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
  // The charging-spot editor: its add button, and a spot that has no place yet.
  add_charge_location: 'Töltőhely hozzáadása',
  finding_your_position: 'A helyzeted meghatározása…',
  place_spot_on_map: 'Nyomd hosszan a térképet ott, ahol a töltőhely van.',
  spot_needs_place: 'A töltőhelyet akkor mentheted, ha már van helye a térképen.',
  // Answers the app cannot use, faults in a view, a service out of reach, a charge that did not start.
  service_unreachable_title: 'A szolgáltatás nem érhető el',
  service_unreachable_text:
    'Nem sikerült betölteni az autóidat. Ellenőrizd az internetkapcsolatot, és próbáld újra.',
  charging_error_title: 'Nem indult el a töltés',
  charging_error_text: '%{car}: nem sikerült elindítani az intelligens töltést. %{reason}',
  // The pager of the home screen.
  show_car: '%{index}. autó megjelenítése (összesen %{count})',
  previous_car: 'Előző autó',
  next_car: 'Következő autó',
  // The schedules: the dialog's controls, the day rows' long press, the selection bar, the cards.
  close: 'Bezárás',
  change_time: 'Az időpont módosítása',
  add_to_selection: 'Hozzáadás a kijelöléshez',
  cancel_selection: 'Kijelölés megszüntetése',
  schedule_switch: '%{name} bekapcsolva',
  add_schedule: 'Ütemezés hozzáadása',
  // Without a network: the home screen's banner.
  offline: 'Nincs kapcsolat',
  offline_last_updated: 'Nincs kapcsolat · utolsó frissítés: %{time}',
  // The charges and trips tabs: the selected month as a CSV file.
  export_month: '%{year}. %{month} exportálása CSV-be',
};

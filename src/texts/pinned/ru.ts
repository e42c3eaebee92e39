/**
 * Russian texts that stand exactly as written here, odd ones included:
 * they are the app's own wording, so the table check holds ru.json to
 * them. Blanks, line feeds and the escaped invisible characters are part of
 * the texts.
 */
import type { TextKey } from '../text-key-catalogue';

/**
 * Partial, because a key left out is simply not pinned: looking it up gives undefined, which a
 * reader must skip and not take for an empty text. Typing the keys as `TextKey` makes a misspelled
 * or removed key a compile error here. Take care with whitespace at the ends:
 * `device_setting_not_activity` closes with a plain blank, `login_retrieve_pwd_mail_send` with a
 * line feed, and `my_permission_need` with a blank followed by a no-break space, written as an
 * escape so that it can be seen. In `network_error_401` each doubled backslash in the source is
 * one backslash in the text.
 */
export const PINNED_RU: Readonly<Partial<Record<TextKey, string>>> = {
  app_name: 'Velmora',
  data_unit_earth_engine_map: 'Карта гауда',
  data_unit_heart_rate: 'Пульс',
  device_setting_alarm_num_tips: 'После установки будильника и синхронизации с устройством устройство будет вибрировать, чтобы напомнить вам. Вы можете установить до %d будильников.',
  device_setting_not_activity: 'Устройство не активировано, обратитесь к продавцу. MAC:%s ',
  device_setting_notify_permission_alert: 'Выход',
  device_setting_time_format_time: '% s - часовая система',
  login_retrieve_pwd_mail_send: 'проверочный код был отправлен в почтовый ящик:\n',
  measure_start: 'остановить обнаружение',
  measure_stop: 'начать проверку',
  menstrual_cycle_day: 'Продолжительность менструации',
  menstrual_period_day: 'Продолжительность менструации',
  module_blood_sugar_title: 'рекорд уровня сахара в крови\nнаучное управление',
  module_bp_title: 'изменения артериального давления\nточный овладение',
  module_heart_title: 'обнаружение сердечного ритма\nпозаботьтесь о своем сердце.',
  module_pressure_title: 'приходите и проверяйте это\nтвой стресс',
  module_sleep_title: 'качество сна\nнаучный анализ',
  module_spo2h_title: 'обнаружение кислорода в крови\nсделать жизнь полной жизненной силы',
  module_sport_history_title: 'Жизнь это движение\nсамое главное в спорте-упорство',
  module_sport_target_tips: 'Цель находится в %s шагах!',
  module_temperature_title: 'мониторинг температуры тела\nохранять ваше здоровье',
  module_weight_title: 'стандартный размер\nНачни здесь',
  my_copyright: '© Velmora',
  my_permission_bg_run_why: 'Почему мне нужно, чтобы %s работал в фоновом режиме?',
  my_permission_device_other_set: 'метод настройки Xiaomi MIUI',
  my_permission_device_xiaomi_set: 'метод настройки Xiaomi MIUI',
  my_permission_need: 'Для того чтобы дать вам лучший опыт работы с пользователями, %s может потребовать у вас доступа к системе сотовых телефонов в определенных сценах. \u00a0',
  my_setting_app_upgrade_version_alert: 'вы хотите перейти на версию %s?',
  my_setting_logout: 'Выход',
  my_setting_unit: 'Пульс',
  network_error_401: 'ошибка может быть: несанкционированная \\ авторизация не удалась \\ Срок действия входа истек',
  permission_alert_msg: 'для этой функции необходимо открыть права %s...',
  permission_bluetooth_on: '%s необходимо включить Bluetooth на вашем телефоне, чтобы обнаружить и добавить устройства. открыть или нет?\u00a0',
  sport_less_than_km_time: 'менее 1 км Время %s',
  sport_target_input_tips: 'Можно ввести %s-%s км',
  theme_of_dark: 'темный режим',
  theme_title: 'тёмный режим',
  weight_bmi_formula: 'ИМТ = вес/рост в квадрате (кг/м²)',
  weight_bmi_index: 'ИМТ',
};

import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import calendar from 'dayjs/plugin/calendar';
import updateLocale from 'dayjs/plugin/updateLocale';

// The saved list is the only place the app prints dates, so the Russian locale is set up here, in
// that screen's own code, and costs the start nothing. The Russian locale brings no calendar wording
// of its own ("Today at 6:48"), so it gets ours.
dayjs.extend(calendar);
dayjs.extend(updateLocale);
dayjs.updateLocale('ru', {
  calendar: {
    sameDay: '[Сегодня в] H:mm',
    nextDay: '[Завтра в] H:mm',
    lastDay: '[Вчера в] H:mm',
    nextWeek: 'D MMMM [в] H:mm',
    lastWeek: 'D MMMM [в] H:mm',
    sameElse: 'D MMMM YYYY [в] H:mm',
  },
});
dayjs.locale('ru');

export { dayjs };

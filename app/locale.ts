import dayjs from 'dayjs';
import 'dayjs/locale/ru';
import calendar from 'dayjs/plugin/calendar';
import updateLocale from 'dayjs/plugin/updateLocale';

// Every date the app prints is Russian, so the locale is global before anything is shown. The
// Russian locale brings no calendar wording of its own ("Today at 6:48"), so it gets ours.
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

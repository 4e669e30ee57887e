import { encodeQueryValue } from '../http';

// The fields travel in one request's query, which must stay under 8 KiB whatever is typed: nginx's
// default request-line buffer, and well under the 16 KiB of headers Node and most others take.
export const REQUEST_LIMIT = 8 * 1024;
// Kept for what is not the query: "POST /contact/v1/? HTTP/1.1" and the headers a browser or a
// phone adds (host, user agent, client hints, language, origin, referer).
export const HEADER_ALLOWANCE = 1536;
// What one character of the Russian alphabet costs in the query: two UTF-8 bytes, each "%XX".
export const CHAR_COST = 6;
export const NAME_MAX = 60;
export const EMAIL_MAX = 100;
// Each device detail (identifier, bundle id, versions, brand, model), in encoded characters.
export const DEVICE_COST_MAX = 120;

const queryCost = (text: string): number => encodeQueryValue(text).length;
// A value inside the data text: JSON escapes it, then the query encodes it; less the two quotes.
const dataCost = (text: string): number => queryCost(JSON.stringify(text)) - 2 * 3;

// The query's own letters with every value empty: the names and separators, the subject's frame,
// and the data text's keys, quotes, tabs and line feeds.
const EMPTY_DATA = { name: '', email: '', appVersion: '', brand: '', model: '', systemVersion: '' };
const EMPTY_QUERY =
  'uid=&subj_key=&msg=&data='.length +
  queryCost('[app ]') +
  queryCost(JSON.stringify(EMPTY_DATA, null, '\t'));

// The longest message every other field at its worst still leaves room for, rounded down.
export const MESSAGE_MAX =
  Math.floor(
    (REQUEST_LIMIT -
      HEADER_ALLOWANCE -
      EMPTY_QUERY -
      (NAME_MAX + EMAIL_MAX) * CHAR_COST -
      6 * DEVICE_COST_MAX) /
      CHAR_COST /
      50,
  ) * 50;

export type LimitedField = 'name' | 'email' | 'message';
export const FIELD_MAX: Readonly<Record<LimitedField, number>> = {
  name: NAME_MAX,
  email: EMAIL_MAX,
  message: MESSAGE_MAX,
};

// A field fits when it has no more characters than its limit and costs no more than that many
// Russian letters would: a text of dashes or Chinese characters reaches the second bound first.
export function fits(field: LimitedField, text: string): boolean {
  const cost = field === 'message' ? queryCost(text) : dataCost(text);
  return text.length <= FIELD_MAX[field] && cost <= FIELD_MAX[field] * CHAR_COST;
}

// How many more Russian letters the message takes.
export function messageLeft(message: string): number {
  return Math.max(
    0,
    Math.min(
      MESSAGE_MAX - message.length,
      Math.floor((MESSAGE_MAX * CHAR_COST - queryCost(message)) / CHAR_COST),
    ),
  );
}

// The count shows once the user is this close to the end.
export const MESSAGE_LEFT_SHOWN = 100;

// A device detail is cut (never within a surrogate pair) to what the request keeps room for;
// real ones are far shorter.
export function clipDeviceValue(text: string, cost: (text: string) => number = dataCost): string {
  if (cost(text) <= DEVICE_COST_MAX) return text;
  let end = text.length;
  while (end > 0 && cost(text.slice(0, end)) > DEVICE_COST_MAX) end--;
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end--;
  return text.slice(0, end);
}

export const clipQueryValue = (text: string): string => clipDeviceValue(text, queryCost);

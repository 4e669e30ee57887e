import type { DeviceDetails } from '../../platform/deviceTypes';
import { settings } from '../../config/settings';
import { http, type Query, type Reply } from '../http';

export interface ContactForm {
  readonly name: string;
  readonly email: string;
  readonly message: string;
}

export interface ContactData {
  readonly name: string;
  readonly email: string;
  readonly appVersion: string;
  readonly brand: string;
  readonly model: string;
  readonly systemVersion: string;
}

export interface ContactFields {
  readonly uid: string;
  readonly subj_key: string;
  readonly msg: string;
  readonly data: string;
}

export const contactUrl = (): string => `${settings.apiHost}/contact/v1/`;

export function contactData(form: ContactForm, device: DeviceDetails): ContactData {
  // Built key by key: the order of the keys is the order of the lines sent.
  return {
    name: form.name,
    email: form.email,
    appVersion: device.appVersion,
    brand: device.brand,
    model: device.model,
    systemVersion: device.systemVersion,
  };
}

// One tab per level, one key per line, no line feed after the closing brace; JSON.stringify
// escapes only what JSON must, so Cyrillic is written as itself.
export const contactDataText = (data: ContactData): string => JSON.stringify(data, null, '\t');

export function contactFields(form: ContactForm, device: DeviceDetails): ContactFields {
  return {
    uid: device.uniqueId,
    subj_key: `[app ${device.bundleId}]`,
    msg: form.message,
    data: contactDataText(contactData(form, device)),
  };
}

export function sendMessage(fields: ContactFields): Promise<Reply> {
  const query: Query = [
    ['uid', fields.uid],
    ['subj_key', fields.subj_key],
    ['msg', fields.msg],
    ['data', fields.data],
  ];
  return http.post(contactUrl(), { query, readBody: false });
}

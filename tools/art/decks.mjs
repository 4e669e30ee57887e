// What each card shows. Card lists come from data/decks; symbols and inserts are chosen here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ROOT } from './lib/paths.mjs';

export const loadDeck = (name) =>
  JSON.parse(readFileSync(join(ROOT, 'data', 'decks', `${name}.json`), 'utf8'));

// Lenormand: symbol, ink colour and the traditional playing-card insert (rank, suit).
export const LENORMAND = {
  1: ['horse-human', '#7a4a2a', 9, 'hearts'],
  2: ['clover', '#3d7a3a', 6, 'diamonds'],
  3: ['sail-boat', '#1f4f8a', 10, 'spades'],
  4: ['home', '#a5432f', 'king', 'hearts'],
  5: ['tree', '#3f6d35', 7, 'hearts'],
  6: ['clouds', '#3f4b5e', 'king', 'clubs'],
  7: ['snake', '#556b2a', 'queen', 'clubs'],
  8: ['coffin', '#3a2e2a', 9, 'diamonds'],
  9: ['bouquet', '#b03a5a', 'queen', 'spades'],
  10: ['scythe', '#4d5560', 'jack', 'diamonds'],
  11: ['broom', '#8a6526', 'jack', 'clubs'],
  12: ['birds', '#2d6a9a', 7, 'diamonds'],
  13: ['baby-carriage', '#c0605a', 'jack', 'spades'],
  14: ['fox', '#c0602a', 9, 'clubs'],
  15: ['bear', '#6b4526', 10, 'clubs'],
  16: ['stars', '#2a4a8a', 6, 'hearts'],
  17: ['stork', '#3a3f4a', 'queen', 'hearts'],
  18: ['dog-side', '#7a5230', 10, 'hearts'],
  19: ['chess-rook', '#5b5f6a', 6, 'spades'],
  20: ['garden', '#3d7a3a', 8, 'spades'],
  21: ['image-filter-hdr', '#4a5a78', 8, 'clubs'],
  22: ['directions-fork', '#7a5a3a', 'queen', 'diamonds'],
  23: ['rodent', '#554e47', 7, 'clubs'],
  24: ['heart', '#b3232d', 'jack', 'hearts'],
  25: ['ring', '#a8761c', 'ace', 'clubs'],
  26: ['book-open-variant', '#2f4f6a', 10, 'diamonds'],
  27: ['email', '#2a5a8a', 7, 'spades'],
  28: ['account-tie', '#1f3a6a', 'ace', 'hearts'],
  29: ['account-tie-woman', '#7a2f5a', 'ace', 'spades'],
  30: ['fleur-de-lis', '#7a5296', 'king', 'spades'],
  31: ['white-balance-sunny', '#d08a1a', 'ace', 'diamonds'],
  32: ['moon-waning-crescent', '#2f4f8a', 8, 'hearts'],
  33: ['key-variant', '#a57a20', 8, 'diamonds'],
  34: ['fishes', '#2a7a8a', 'king', 'diamonds'],
  35: ['anchor', '#24406a', 9, 'spades'],
  36: ['cross', '#4a2a5a', 6, 'clubs'],
};

// Gypsy cards: symbol and a frame colour by the card's mood, so the deck sorts itself at a glance.
const MOOD = {
  warm: '#b3232d', // love and joy
  gold: '#a8761c', // money and luck
  green: '#2f6e45', // home, health, friendship
  blue: '#2a5a8a', // roads and news
  dusk: '#4a3a6e', // secrets, night and fate
  dark: '#3a3030', // loss and trouble
};
export const GYPSY = {
  Дом: ['home-variant', 'green'],
  Дорога: ['road-variant', 'blue'],
  Любовь: ['heart', 'warm'],
  Деньги: ['sack', 'gold'],
  Подарок: ['gift', 'gold'],
  Письмо: ['email-open', 'blue'],
  Свадьба: ['rings', 'warm'],
  Ребёнок: ['account-child', 'green'],
  Друг: ['account-heart', 'green'],
  Недруг: ['snake', 'dark'],
  Радость: ['party-popper', 'warm'],
  Слёзы: ['tears', 'dark'],
  Болезнь: ['thermometer', 'dark'],
  Исцеление: ['sprout', 'green'],
  Удача: ['horseshoe', 'gold'],
  Потеря: ['falling', 'dark'],
  Измена: ['heart-broken', 'dark'],
  Верность: ['dog-side', 'green'],
  Встреча: ['human-male-female', 'blue'],
  Разлука: ['call-split', 'blue'],
  Хлопоты: ['broom', 'dark'],
  Весть: ['bell-ring', 'blue'],
  'Казённый дом': ['bank', 'dusk'],
  Наследство: ['treasure-chest', 'gold'],
  Ссора: ['sword-cross', 'dark'],
  Примирение: ['handshake', 'green'],
  Надежда: ['anchor', 'blue'],
  Обман: ['drama-masks', 'dusk'],
  Тайна: ['lock', 'dusk'],
  Мечта: ['star-shooting', 'dusk'],
  Работа: ['hammer', 'gold'],
  Сон: ['dream', 'dusk'],
  Ночь: ['night', 'dusk'],
  Солнце: ['white-balance-sunny', 'gold'],
  Судьба: ['crystal-ball', 'dusk'],
  Счастье: ['bird', 'warm'],
};
export const moodColour = (mood) => MOOD[mood];

// MO: the six syllables in the order of the ids' digits, each with its own ink.
export const MO_SYLLABLES = ['А', 'РА', 'ПА', 'ЦА', 'НА', 'ДИ'];
export const MO_INK = ['#c27c0e', '#b3232d', '#2a5a8a', '#2f7a4f', '#6a3f8f', '#2b2420'];

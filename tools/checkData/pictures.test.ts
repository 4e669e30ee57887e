/*
 * Tests the picture rules by removing, renaming or adding names in the fixture's asset array. No
 * image is opened, since the check works on file names alone.
 */
import { reportsEach, without } from './fixture';

// The section case removes the JPEG before adding the PNG. With both present the JPEG rule would
// be met, and the error would be about a shared asset name instead. The quotes in '"_p_2"' tie the
// errors to that exact id.
reportsEach('assets', [
  [
    'a card without face',
    (w) => void (w.assets = without(w.assets, '_p_2.png')),
    '"_p_2"',
    /assets: missing the face of card "_p_2" of data\/decks\/playing\.json/,
  ],
  [
    'a missing large back',
    (w) => void (w.assets = without(w.assets, '_mo_shirt_lg.png')),
    '_mo_shirt_lg',
    /missing the card back "_mo_shirt_lg"/,
  ],
  [
    'a section picture that is not JPEG',
    (w) => void (w.assets = [...without(w.assets, 'img_section_0.jpg'), 'img_section_0.png']),
    'img_section_0',
    /assets\/img_section_0\.png: the picture of section 0 of data\/catalogs\/main\.json must be a JPEG file/,
  ],
  [
    'a missing premium section picture',
    (w) => void (w.assets = without(w.assets, 'img_premium_section_0.jpg')),
    'img_premium_section_0.jpg',
    /section 0 of data\/catalogs\/premium\.json/,
  ],
  [
    'a missing premium icon',
    (w) => void (w.assets = without(w.assets, 'menu_premium.png')),
    'menu_premium',
    /missing the premium menu icon/,
  ],
  ['a picture nothing names', (w) => w.assets.push('old_card.png'), 'assets/old_card.png', /stray picture/],
  ['a file that is no picture', (w) => w.assets.push('notes.txt'), 'assets/notes.txt', /stray file/],
  [
    'one name as PNG and JPEG',
    (w) => w.assets.push('_p_1.jpg'),
    '_p_1',
    /assets\/_p_1\.png and assets\/_p_1\.jpg share the asset name "_p_1"/,
  ],
]);

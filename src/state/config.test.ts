import { rightsNotice } from './config';

test.each([
  [undefined, ['© Varelia', 'نص المصحف: مشروع تنزيل tanzil.net']],
  ['', ['© Varelia', 'نص المصحف: مشروع تنزيل tanzil.net']],
  ['© 2027 Example | All rights reserved', ['© 2027 Example', 'All rights reserved']],
  ['Only one line', ['Only one line', '']],
])('rights notice from %p', (raw, expected) => {
  expect(rightsNotice(raw)).toEqual(expected);
});

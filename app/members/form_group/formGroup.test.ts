/*
 * Pins down the form helpers without rendering: which check speaks first, what is cleaned before
 * sending, and how a reply becomes a membership. Apart from the wholly empty form, the check cases
 * start from one valid record and change at most one field.
 */
import { checkGroupForm, createdMembership, emptyGroupForm, groupFormToSend } from './formGroup';

/**
 * The least that passes: the three required fields, with a small first letter for the capitalising
 * test.
 */
const filled = { ...emptyGroupForm('U1'), name: 'tiệm hoa', address: 'Huế', phone: '0901' };

test.each([
  ['every field empty', emptyGroupForm('U1'), 'Hãy nhập tên nhóm'],
  ['a name of blanks', { ...filled, name: '   ' }, 'Hãy nhập tên nhóm'],
  ['no address', { ...filled, address: '' }, 'Hãy nhập địa chỉ'],
  ['no phone', { ...filled, phone: ' ' }, 'Hãy nhập số điện thoại'],
  ['an e-mail ending in ".con"', { ...filled, email: 'hoa@gmail.con' }, 'Email không đúng định dạng'],
  ['a malformed e-mail', { ...filled, email: 'hoa@' }, 'Email không đúng định dạng'],
  ['no e-mail', filled, null],
  ['a good e-mail', { ...filled, email: ' hoa@gmail.com ' }, null],
])('%s → %p', (_case, form, message) => {
  expect(checkGroupForm(form)).toBe(message);
});

test('the body: trimmed, the name capitalised, the website as typed', () => {
  // 'abc' stays in small letters, since the capitals are applied while typing, by the screen.
  const form = { ...filled, name: '  tiệm hoa ', email: ' a@b.vn ', link: ' x.vn ', code: ' abc ' };
  expect(groupFormToSend(form)).toEqual({
    token: 'U1',
    name: 'Tiệm hoa',
    address: 'Huế',
    phone: '0901',
    email: 'a@b.vn',
    link: ' x.vn ',
    note: '',
    code: 'abc',
  });
});

test('the created membership carries the reply token in its group', () => {
  const reply = { data: { _id: 'm1', _id_group: { _id: 'g1', name_group: 'A' } }, token_g: 'TG' };
  expect(createdMembership(reply)).toEqual({
    _id: 'm1',
    _id_group: { _id: 'g1', name_group: 'A', token_g: 'TG' },
  });
  // A token alone is not enough: without `data` there is no membership.
  expect(createdMembership({ token_g: 'TG' })).toBeNull();
});

/*
 * Checks that `FormState` merges partial changes, turns event values into text, and keeps apart
 * what a person typed from what the page filled in.
 */
import { FormState } from './form-state';

/**
 * Mimics an Ionic input event, whose value sits in `detail.value`.
 */
const typed = (value: unknown) => new CustomEvent('ionInput', { detail: { value } });

describe('FormState', () => {
  it('changes only the fields given and keeps the rest', () => {
    const form = new FormState({ title: '', content: '', tel: '138' });
    form.patch({ title: '漏水' });
    form.setText('content', typed('楼上漏水'));
    expect(form.values()).toEqual({ title: '漏水', content: '楼上漏水', tel: '138' });
  });

  it.each([
    ['a text', '王五', '王五'],
    ['no value (a cleared field)', null, ''],
    ['a number', 3, '3'],
  ])('reads %s from the event as text', (_, value, text) => {
    const form = new FormState({ name: 'x' });
    form.setText('name', typed(value));
    expect(form.values().name).toBe(text);
  });

  // `patch` and `set` leave the touched set alone, and only `setText` adds to it. Clearing the
  // values at the end does not clear it either.
  it('marks as touched only what a person changed, not what the page filled in', () => {
    const form = new FormState({ name: '', id_num: '', tel: '' });
    form.patch({ tel: '138' });
    form.set({ name: '', id_num: '', tel: '139' });
    expect([...form.touched()]).toEqual([]);
    form.setText('name', typed('王'));
    form.setText('name', typed('王五'));
    expect([...form.touched()]).toEqual(['name']);
    form.set({ name: '', id_num: '', tel: '' });
    expect(form.touched().has('name')).toBe(true);
  });

  it('hands its handlers out bound to the form', () => {
    const form = new FormState({ a: '' });
    // Taking the handlers off the object works because they are arrow function properties; an
    // ordinary method such as `set` would lose `this`.
    const { setText, patch } = form;
    setText('a', typed('1'));
    expect(form.values().a).toBe('1');
    patch({ a: '2' });
    expect(form.values().a).toBe('2');
  });
});

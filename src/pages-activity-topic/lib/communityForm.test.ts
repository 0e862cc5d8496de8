/*
 * Pins the post form's pure helpers and the send gate. The form cases start from a blank or a
 * complete form and override single fields, so each isolates one rule. The gate case is one
 * sequence on a single gate with made-up clock values, where each expectation depends on the calls
 * before it.
 */
import { describe, expect, it } from 'vitest';
import { createSendGate, emptyForm, initLists, petLine, publishBody, publishCheck } from './communityForm';

describe('post form', () => {
  const full = { ...emptyForm('77'), content: '遛狗', images: ['a.png', 'b.png'], cityName: '杭州市', lat: 30.2, lng: 120.1 };
  // The expected text is the first failing check in the order text, picture, place; '' means the
  // form may be sent.
  it.each([
    ['nothing filled: only the text is asked for', emptyForm(), '请输入内容！'],
    ['text only', { ...emptyForm(), content: 'x' }, '请上传至少一张图片！'],
    ['a place but no picture', { ...emptyForm(), content: 'x', cityName: '杭州市' }, '请上传至少一张图片！'],
    ['no place', { ...full, cityName: '' }, '请定位！'],
    ['spaces count as text', { ...full, content: '   ' }, ''],
    ['complete', full, ''],
  ])('%s', (_name, form, problem) => expect(publishCheck(form)).toBe(problem));

  it('sends the pictures joined, the chosen hashtag even when unknown, and never an activity', () => {
    // The activity 'x' set on the form is dropped, and the numeric position goes out as strings.
    expect(publishBody({ ...full, activityId: 'x' })).toEqual({ content: '遛狗', images: 'a.png,b.png', topicTagId: '77', activityId: '', petId: '', cityName: '杭州市', lat: '30.2', lng: '120.1' });
  });

  it('reads the init lists leniently', () => {
    expect(initLists({ success: true, data: { tagList: [{ id: 1, name: 'a' }, null], petList: 'x' } })).toEqual({ tagList: [{ id: 1, name: 'a' }], petList: [] });
    expect(initLists({ success: false, data: { tagList: [{ id: 1 }] } })).toEqual({ tagList: [], petList: [] });
    expect(initLists('<html>')).toEqual({ tagList: [], petList: [] });
  });

  it('writes the pet line', () => expect(petLine({ type: '猫', age: 2, sex: '公' })).toBe('猫、2岁、公'));
});

describe('send gate', () => {
  it('lets one send through per 2000 ms and none while an answer is awaited', () => {
    const g = createSendGate();
    expect(g.tryStart(0)).toBe(true);
    expect(g.tryStart(10)).toBe(false);
    g.done();
    // The answer is in, but 1999 - 0 is still under 2000. This refused try doesn't move the start
    // time, so the one at 2000 passes.
    expect(g.tryStart(1999)).toBe(false);
    expect(g.tryStart(2000)).toBe(true);
    // a slow answer keeps the gate shut past the window
    expect(g.tryStart(9000)).toBe(false);
    g.done();
    expect(g.tryStart(9001)).toBe(true);
  });
});

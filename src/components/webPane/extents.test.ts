import { ENVELOPE_TAG, parseBridgeData, parseFrameMessage } from './extents';

const envelope = (fields: Record<string, unknown>) => JSON.stringify(fields);

describe('bridge envelopes', () => {
  it.each([
    [envelope({ tag: ENVELOPE_TAG, channel: 'extents', message: '123' }), '123'],
    [envelope({ tag: ENVELOPE_TAG, channel: 'extents', message: '' }), ''],
    [envelope({ tag: ENVELOPE_TAG, channel: 'extents', message: 'a\nb' }), 'a\nb'],
  ])('accepts %s', (data, expected) => expect(parseBridgeData(data)).toBe(expected));

  it.each([
    ['plain text', '123'],
    ['not JSON', '{"tag":'],
    ['another channel', envelope({ tag: ENVELOPE_TAG, channel: 'other', message: '1' })],
    ['no tag', envelope({ channel: 'extents', message: '1' })],
    ['a number message', envelope({ tag: ENVELOPE_TAG, channel: 'extents', message: 1 })],
    ['extra fields', envelope({ tag: ENVELOPE_TAG, channel: 'extents', message: '1', x: 1 })],
    ['an array', '[1,2]'],
    ['null', 'null'],
    ['a non-string', 42],
  ])('ignores %s', (_, data) => expect(parseBridgeData(data)).toBeNull());
});

describe('frame posts', () => {
  it('accepts the channel and its text', () => {
    expect(parseFrameMessage({ channel: 'extents', message: '7' })).toBe('7');
  });

  it.each([
    ['a string', 'extents'],
    ['another channel', { channel: 'other', message: '7' }],
    ['a number', { channel: 'extents', message: 7 }],
    ['extra fields', { channel: 'extents', message: '7', more: true }],
    ['null', null],
    ['an array', ['extents', '7']],
  ])('ignores %s', (_, data) => expect(parseFrameMessage(data)).toBeNull());
});

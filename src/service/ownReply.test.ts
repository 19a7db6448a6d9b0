import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobals } from '../base/globals';
import { postOwnReply, readStatusReply } from './ownReply';
import { serveReplyServerAsService } from '../testing/replyServer';

const server = serveReplyServerAsService();

beforeEach(() => {
  server.requests.length = 0;
  AppGlobals.userAccessToken = 'token-1';
});

describe('postOwnReply', () => {
  it('posts the body with the request headers and hands back the status and the text', async () => {
    server.replyWith(401, '{"Message":"50064"}');
    const reply = await postOwnReply('/api/AccessTokenV2', '{"UserFirebaseToken":"u"}');
    expect([reply.statusCode, reply.text]).toEqual([401, '{"Message":"50064"}']);
    const [sent] = server.requests;
    expect(sent?.path).toBe('/api/AccessTokenV2');
    expect(sent?.body).toBe('{"UserFirebaseToken":"u"}');
    expect(sent?.headers['orvaneusertoken']).toBe('token-1');
  });

  it.each([200, 401, 500])('hands back the status %i of a body that is not UTF-8, and refuses to read the body as text', async (status) => {
    server.replyWith(status, Buffer.from([0x7b, 0xff, 0x7d]));
    const reply = await postOwnReply('/api/UserRegister', '{}');
    expect(reply.statusCode).toBe(status);
    expect(() => reply.text).toThrow(TypeError);
    expect(() => readStatusReply(reply)).toThrow(TypeError);
  });
});

describe('readStatusReply', () => {
  it.each([
    ['"null" is no result', 'null', null],
    ['an object gives its "Status" and the object', '{"Status":"Failed","Message":1}', 'Failed'],
  ])('%s', (_name, text, status) => {
    const read = readStatusReply({ statusCode: 200, text });
    expect(read?.status ?? null).toBe(status);
    if (read) expect(read.json['Message']).toBeDefined();
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[{"Status":"Success"}]'],
    ['no "Status"', '{"Message":{}}'],
    ['a "Status" that is no text', '{"Status":1}'],
    ['an empty body', ''],
  ])('throws for %s', (_name, text) => {
    expect(() => readStatusReply({ statusCode: 200, text })).toThrow();
  });
});

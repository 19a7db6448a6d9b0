import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpOptions } from '@capacitor/core';

const nativeRequest = vi.fn<(options: HttpOptions) => Promise<{ status: number; data: unknown; headers: Record<string, string>; url: string }>>();
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: { request: (options: HttpOptions) => nativeRequest(options) },
}));

const { nativeTransport } = await import('./httpTransport');
const { classifySendFailure, sendRequest, RequestTimeoutError } = await import('../service/apiClient');
const { APICallStatus } = await import('../service/apiCallStatus');

const request = { url: 'https://service.example/api/Probe', headers: { 'Content-Type': 'application/json', OrvaneUserToken: 't' }, body: '{"Rating":4.0}' };
const decoded = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

afterEach(() => nativeRequest.mockReset());

describe('the native transport', () => {
  it('sends the text as written, with the header rules, the time-out and no redirects', async () => {
    nativeRequest.mockResolvedValue({ status: 200, data: btoa('{"Status":"Success"}'), headers: {}, url: request.url });
    const reply = await sendRequest(request, 5000, nativeTransport);
    expect(nativeRequest).toHaveBeenCalledWith({
      url: request.url,
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8', OrvaneUserToken: 't' },
      data: '{"Rating":4.0}',
      connectTimeout: 5000,
      readTimeout: 5000,
      disableRedirects: true,
      responseType: 'arraybuffer',
    });
    expect([reply.statusCode, decoded(reply.bytes)]).toEqual([200, '{"Status":"Success"}']);
  });

  it.each([
    ['base64 bytes, UTF-8 kept', btoa(String.fromCharCode(...new TextEncoder().encode('{"Name":"नाम"}'))), '{"Name":"नाम"}'],
    ['a reply the native layer parsed as JSON', { Status: 'Failed', Message: '50064' }, '{"Status":"Failed","Message":"50064"}'],
    ['no body', null, ''],
  ])('reads %s', async (_name, data, text) => {
    nativeRequest.mockResolvedValue({ status: 401, data, headers: {}, url: request.url });
    const reply = await sendRequest(request, 5000, nativeTransport);
    expect([reply.statusCode, decoded(reply.bytes)]).toEqual([401, text]);
  });

  it('a redirect is a status like any other, not followed', async () => {
    nativeRequest.mockResolvedValue({ status: 307, data: '', headers: { Location: 'https://elsewhere.example/' }, url: request.url });
    expect((await sendRequest(request, 5000, nativeTransport)).statusCode).toBe(307);
  });

  it('a native failure is the unreachable service; a reply past the time-out is a time-out', async () => {
    nativeRequest.mockRejectedValueOnce(new Error('Unable to resolve host'));
    const failure = await sendRequest(request, 5000, nativeTransport).catch((e: unknown) => e);
    expect(classifySendFailure(failure).Status).toBe(APICallStatus.apiCallStatusFailedDueToServiceDown);

    nativeRequest.mockReturnValueOnce(new Promise(() => undefined));
    await expect(sendRequest(request, 20, nativeTransport)).rejects.toBeInstanceOf(RequestTimeoutError);
  });
});

/*
 * Checks the text `failureText` gives the user for errors shaped like those a request can reject
 * with. They come in two shapes: the web view's own fetch TypeErrors, and exceptions that
 * `nativeRejection` builds. Rows for a host that gave no answer expect `noInternetText`; the
 * others expect the error's message set between "Data" and "Error".
 */
import { CapacitorException } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { failureText } from './baseNetwork';
import { noInternetText } from './errorTexts';

/** A plugin rejection as the native bridge builds it: the error's keys copied onto an exception. */
function nativeRejection(fields: Record<string, string>): CapacitorException {
  // The empty message passed to the constructor is overwritten by `fields.message`, and a key the
  // class does not declare, such as `errorMessage`, is added as well.
  return Object.assign(new CapacitorException(''), fields);
}

describe('failureText with native HTTP', () => {
  // A native exception alone does not mean a lost connection: the certificate and missing-plugin
  // rows must keep their message, so "not implemented" becomes "Data not implemented Error".
  it.each([
    [
      'the web view fetch through the proxy (Android)',
      new TypeError('Failed to fetch'),
      noInternetText,
    ],
    ['the web view fetch through the proxy (iOS)', new TypeError('Load failed'), noInternetText],
    [
      'Android: host not resolved',
      nativeRejection({
        message: 'Unable to resolve host "api.example.org": No address associated with hostname',
        code: 'UnknownHostException',
      }),
      noInternetText,
    ],
    [
      'Android: refused',
      nativeRejection({ message: 'Failed to connect to /10.0.0.1:443', code: 'ConnectException' }),
      noInternetText,
    ],
    [
      'Android: read timed out',
      nativeRejection({ message: 'timeout', code: 'SocketTimeoutException' }),
      noInternetText,
    ],
    [
      'iOS: offline',
      nativeRejection({
        message: 'The Internet connection appears to be offline.',
        errorMessage: 'The Internet connection appears to be offline.',
        code: 'NSURLErrorDomain',
      }),
      noInternetText,
    ],
    [
      'Android: an untrusted certificate is not a lost connection',
      nativeRejection({
        message: 'Trust anchor for certification path not found.',
        code: 'SSLHandshakeException',
      }),
      'Data Trust anchor for certification path not found. Error',
    ],
    [
      'the plugin missing on this platform',
      nativeRejection({ message: 'not implemented', code: 'UNIMPLEMENTED' }),
      'Data not implemented Error',
    ],
  ])('%s', (_case, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});

import axios, { AxiosHeaders, type InternalAxiosRequestConfig, isAxiosError } from 'axios';
import { md5 } from 'js-md5';

import { config } from '@/config';
import { deviceInfo } from '@/platform/deviceInfo';
import { IdempotenceKey } from '@/storage/keys';
import { readText, readToken, removeValue } from '@/storage/storage';

// The product's internal code, also sent by the version check.
export const APP_CODE = 'MIRROWEN';

// A request that never answers would otherwise hold its screen for as long as the
// connection lives. Past its limit it fails like any request that got no answer (no
// response), so the failure faces, toasts and retries take over. The limit leaves room for
// a slow phone network; a picture upload gets longer.
export const REQUEST_TIME_LIMIT_MS = 30_000;
export const UPLOAD_TIME_LIMIT_MS = 120_000;
// The text the crash-report filter knows as noise.
const TIMEOUT_MESSAGE = 'Request timeout exceeded';

export const apiClient = axios.create({
  baseURL: config.BASE_URL,
  responseType: 'json',
  withCredentials: true,
  timeout: REQUEST_TIME_LIMIT_MS,
  timeoutErrorMessage: TIMEOUT_MESSAGE,
  headers: {
    version: deviceInfo.getVersion(),
    build: deviceInfo.getBuildNumber(),
    app: APP_CODE,
  },
});

const READ_METHODS = new Set(['get', 'head', 'options']);

// Reading and removing the pending key must be one step with respect to other requests
// being prepared at the same time, or two of them could carry the same key.
let idempotenceTurn: Promise<unknown> = Promise.resolve();

const takeIdempotenceKey = (): Promise<string | null> => {
  const taken = idempotenceTurn.then(async () => {
    const key = await readText(IdempotenceKey);
    if (!key) return null;
    await removeValue(IdempotenceKey);
    return key;
  });
  idempotenceTurn = taken.catch(() => undefined);
  return taken;
};

export const prepareRequest = async (
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> => {
  const headers = AxiosHeaders.from(request.headers);

  const token = await readToken();
  // The stored session wins; a request that names its own session (the log-out of one
  // already forgotten here) keeps it.
  if (token) headers.set('Authorization', `Bearer ${token}`);

  const uniqueId = await deviceInfo.getUniqueId();
  headers.set('device-id', `md5/${md5(uniqueId)}`);
  headers.set('device-model', deviceInfo.getModel());
  headers.set('device-manufacturer', await deviceInfo.getManufacturer());
  headers.set('device-brand', deviceInfo.getBrand());

  // A read must not spend the key a composer made for the post it is about to send; a
  // request that brings its own key (a write and its retries) leaves the stored one alone.
  if (
    !headers.has('Idempotence-Key') &&
    !READ_METHODS.has((request.method ?? 'get').toLowerCase())
  ) {
    const idempotenceKey = await takeIdempotenceKey();
    if (idempotenceKey) headers.set('Idempotence-Key', idempotenceKey);
  }

  request.headers = headers;
  return request;
};

// Errors are logged and reported by their callers; the bearer token must not travel
// with them. The response holds the request once more, with its headers, so that copy
// goes too: printing an error shows every property it still has.
const redactHeaders = (headers: AxiosHeaders | undefined): void => {
  if (headers?.has('Authorization')) headers.set('Authorization', '[redacted]');
};

export const redactError = (error: unknown): never => {
  if (isAxiosError(error)) {
    redactHeaders(error.config?.headers);
    if (error.request !== undefined) {
      Object.defineProperty(error, 'request', { value: error.request, enumerable: false });
    }
    const { response } = error;
    if (response) {
      if (response.config?.headers) redactHeaders(response.config.headers);
      delete (response as { request?: unknown }).request;
    }
  }
  throw error;
};

apiClient.interceptors.request.use(prepareRequest);
apiClient.interceptors.response.use(undefined, redactError);

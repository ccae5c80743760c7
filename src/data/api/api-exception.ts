import { isJsonObject, jsonText, readValue } from '@/data/models/json';

import type { HttpTransportError } from './http-client';

export const ApiErrorType = {
  network: 'network',
  timeout: 'timeout',
  server: 'server',
  notFound: 'notFound',
  client: 'client',
  cancelled: 'cancelled',
  unknown: 'unknown',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the type of its values, under the same name
export type ApiErrorType = (typeof ApiErrorType)[keyof typeof ApiErrorType];

/** The one error the data layer raises when a request fails and no stored answer can stand in. */
export class ApiException extends Error {
  readonly type: ApiErrorType;

  constructor(type: ApiErrorType, message: string) {
    super(message);
    this.name = 'ApiException';
    this.type = type;
  }

  static fromHttpError(error: HttpTransportError): ApiException {
    switch (error.kind) {
      case 'connectTimeout':
      case 'sendTimeout':
      case 'receiveTimeout':
        return new ApiException(ApiErrorType.timeout, 'Tempo limite excedido. Verifique sua conexão.');
      case 'connectionError':
      case 'unknown':
        return new ApiException(ApiErrorType.network, 'Sem conexão com a internet.');
      case 'cancelled':
        return new ApiException(ApiErrorType.cancelled, 'Operação cancelada.');
    }
    // A failed status, or a 2xx answer that is not JSON: classed by the status, with the server's
    // explanation where it gives one.
    const { status } = error;
    const detail = ApiException.extractDetail(error.body) ?? error.description;
    if (status === 404) return new ApiException(ApiErrorType.notFound, detail ?? 'Recurso não encontrado.');
    if (status === undefined || status < 400) {
      return new ApiException(ApiErrorType.unknown, detail ?? 'Erro desconhecido.');
    }
    if (status < 500) return new ApiException(ApiErrorType.client, detail ?? 'Erro na solicitação.');
    return new ApiException(ApiErrorType.server, detail ?? 'Erro no servidor. Tente novamente mais tarde.');
  }

  /** The server's explanation in an error body: "detail", else "message", else "error". */
  private static extractDetail(body: unknown): string | undefined {
    if (!isJsonObject(body)) return undefined;
    const value = readValue(body, 'detail') ?? readValue(body, 'message') ?? readValue(body, 'error');
    if (typeof value === 'string') return value;
    if (!isJsonObject(value)) return undefined;
    const message = readValue(value, 'message');
    return message === undefined ? undefined : jsonText(message);
  }

  override toString(): string {
    return `ApiException(${this.type}: ${this.message})`;
  }
}

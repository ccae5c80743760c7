import { ApiErrorType, ApiException } from './api-exception';
import { type HttpErrorKind, HttpTransportError } from './http-client';

const failure = (kind: HttpErrorKind, status?: number, body?: unknown, description?: string) =>
  ApiException.fromHttpError(new HttpTransportError(kind, { status, body, description }));

const TIMEOUT = 'Tempo limite excedido. Verifique sua conexão.';

describe('ApiException.fromHttpError', () => {
  test.each<[string, ApiException, ApiErrorType, string]>([
    ['connect time-out', failure('connectTimeout'), 'timeout', TIMEOUT],
    ['send time-out', failure('sendTimeout'), 'timeout', TIMEOUT],
    [
      'receive time-out, body not read',
      failure('receiveTimeout', 500, { detail: 'x' }, 'y'),
      'timeout',
      TIMEOUT,
    ],
    ['connection error', failure('connectionError'), 'network', 'Sem conexão com a internet.'],
    ['unclassified', failure('unknown', 200, { detail: 'x' }), 'network', 'Sem conexão com a internet.'],
    ['cancelled', failure('cancelled'), 'cancelled', 'Operação cancelada.'],
    [
      '404 with a detail',
      failure('badStatus', 404, { detail: 'Plataforma inexistente' }),
      'notFound',
      'Plataforma inexistente',
    ],
    ['404 without a body', failure('badStatus', 404, null), 'notFound', 'Recurso não encontrado.'],
    ['404 with an empty detail', failure('badStatus', 404, { detail: '' }), 'notFound', ''],
    ['400', failure('badStatus', 400, '<html>'), 'client', 'Erro na solicitação.'],
    [
      '422 with a list of details',
      failure('badStatus', 422, { detail: [{ msg: 'x' }] }),
      'client',
      'Erro na solicitação.',
    ],
    [
      '422, the client describing it',
      failure('badStatus', 422, { detail: [] }, 'Unprocessable'),
      'client',
      'Unprocessable',
    ],
    ['499', failure('badStatus', 499, { message: 'Limite' }), 'client', 'Limite'],
    ['500 with a nested message', failure('badStatus', 500, { error: { message: 42 } }), 'server', '42'],
    [
      '503 with an HTML body',
      failure('badStatus', 503, '<html>Erro</html>'),
      'server',
      'Erro no servidor. Tente novamente mais tarde.',
    ],
    ['302', failure('badStatus', 302, null), 'unknown', 'Erro desconhecido.'],
    // The server's fault, not the network's.
    ['a 2xx answer that is not JSON', failure('badBody', 200, '<html>'), 'unknown', 'Erro desconhecido.'],
    [
      'a 2xx answer that is not JSON, the client describing it',
      failure('badBody', 200, '<html>', 'Resposta inválida'),
      'unknown',
      'Resposta inválida',
    ],
  ])('%s', (_, exception, type, message) => {
    expect([exception.type, exception.message]).toEqual([type, message]);
  });

  test.each<[unknown, string]>([
    [{ detail: null, message: 'Da mensagem' }, 'Da mensagem'],
    [{ message: null, error: 'Do erro' }, 'Do erro'],
    // A number under "detail" is not passed over in favour of "message".
    [{ detail: 5, message: 'Da mensagem' }, 'Erro no servidor. Tente novamente mais tarde.'],
    [{ detail: true }, 'Erro no servidor. Tente novamente mais tarde.'],
    [{ detail: { message: null } }, 'Erro no servidor. Tente novamente mais tarde.'],
    [{ detail: { message: { code: 7 } } }, '{code: 7}'],
    [{ error: { message: 'Aninhada' } }, 'Aninhada'],
    [['detail'], 'Erro no servidor. Tente novamente mais tarde.'],
    ['{"detail":"texto"}', 'Erro no servidor. Tente novamente mais tarde.'],
  ])('the detail of %j is %j', (body, message) => {
    expect(failure('badStatus', 500, body).message).toBe(message);
  });

  test('its text form carries the bare type and the message', () => {
    const exception = failure('badStatus', 404, { detail: 'Artigo removido' });
    expect(String(exception)).toBe('ApiException(notFound: Artigo removido)');
    expect(exception).toBeInstanceOf(Error);
    expect(ApiErrorType.notFound).toBe('notFound');
  });
});

import type { FastifyInstance } from 'fastify';

import { type FieldError, RequestValidationError } from './validation.ts';

export interface DeviceRegistration {
  fcm_token: string;
  platform: string;
  opted_in_topics: string[];
  /** False after unregister; a preferences update turns it back on. */
  is_active: boolean;
  created_at: string;
  updated_at: string;
}

export interface DeviceEvent {
  seq: number;
  action: 'register' | 'preferences' | 'unregister';
  fcm_token: string;
  opted_in_topics?: string[];
  platform?: string;
}

/** Registrations per push token, in memory, with the calls in the order they came. */
export interface DeviceRegistry {
  register(token: string, platform: string, topics: string[]): DeviceRegistration;
  updatePreferences(token: string, topics: string[]): DeviceRegistration | undefined;
  unregister(token: string): DeviceRegistration | undefined;
  snapshot(): { devices: DeviceRegistration[]; events: DeviceEvent[] };
  clear(): void;
}

export function createDeviceRegistry(now: () => Date = () => new Date()): DeviceRegistry {
  const devices = new Map<string, DeviceRegistration>();
  let events: DeviceEvent[] = [];
  const record = (event: Omit<DeviceEvent, 'seq'>): void => {
    events.push({ seq: events.length + 1, ...event });
  };
  return {
    register(token, platform, topics) {
      const stamp = now().toISOString();
      const device: DeviceRegistration = {
        fcm_token: token,
        platform,
        opted_in_topics: topics,
        is_active: true,
        created_at: devices.get(token)?.created_at ?? stamp,
        updated_at: stamp,
      };
      devices.set(token, device);
      record({ action: 'register', fcm_token: token, platform, opted_in_topics: topics });
      return device;
    },
    updatePreferences(token, topics) {
      const device = devices.get(token);
      if (!device) return undefined;
      Object.assign(device, { opted_in_topics: topics, is_active: true, updated_at: now().toISOString() });
      record({ action: 'preferences', fcm_token: token, opted_in_topics: topics });
      return device;
    },
    unregister(token) {
      const device = devices.get(token);
      if (!device) return undefined;
      Object.assign(device, { is_active: false, updated_at: now().toISOString() });
      record({ action: 'unregister', fcm_token: token });
      return device;
    },
    snapshot: () => ({
      devices: [...devices.values()].map((device) => ({ ...device })),
      events: [...events],
    }),
    clear() {
      devices.clear();
      events = [];
    },
  };
}

interface BodyField<T> {
  name: string;
  read(value: unknown, errors: FieldError[]): T | undefined;
}

const tokenField: BodyField<string> = {
  name: 'fcm_token',
  read: (value, errors) => readText('fcm_token', value, errors),
};
const platformField: BodyField<string> = {
  name: 'platform',
  read: (value, errors) => readText('platform', value, errors),
};
const topicsField: BodyField<string[]> = { name: 'opted_in_topics', read: readTopics };

function readText(name: string, value: unknown, errors: FieldError[]): string | undefined {
  if (typeof value !== 'string') {
    errors.push({
      type: 'string_type',
      loc: ['body', name],
      msg: 'Input should be a valid string',
      input: value,
    });
    return undefined;
  }
  if (value.length === 0) {
    errors.push({
      type: 'string_too_short',
      loc: ['body', name],
      msg: 'String should have at least 1 character',
      input: value,
      ctx: { min_length: 1 },
    });
    return undefined;
  }
  return value;
}

function readTopics(value: unknown, errors: FieldError[]): string[] | undefined {
  if (!Array.isArray(value)) {
    errors.push({
      type: 'list_type',
      loc: ['body', 'opted_in_topics'],
      msg: 'Input should be a valid list',
      input: value,
    });
    return undefined;
  }
  value.forEach((item, index) => {
    if (typeof item !== 'string') {
      errors.push({
        type: 'string_type',
        loc: ['body', 'opted_in_topics', index],
        msg: 'Input should be a valid string',
        input: item,
      });
    }
  });
  return value as string[];
}

/** Reads a JSON body as the backend's pydantic models do; every field here is required. */
function readBody<T extends Record<string, unknown>>(
  body: unknown,
  fields: { [K in keyof T]: BodyField<T[K]> },
): T {
  if (body === undefined || body === null) {
    throw new RequestValidationError([
      { type: 'missing', loc: ['body'], msg: 'Field required', input: null },
    ]);
  }
  if (typeof body !== 'object' || Array.isArray(body)) {
    throw new RequestValidationError([
      {
        type: 'model_attributes_type',
        loc: ['body'],
        msg: 'Input should be a valid dictionary or object to extract fields from',
        input: body,
      },
    ]);
  }
  const source = body as Record<string, unknown>;
  const errors: FieldError[] = [];
  const values: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields) as [string, BodyField<unknown>][]) {
    if (!(field.name in source)) {
      errors.push({ type: 'missing', loc: ['body', field.name], msg: 'Field required', input: body });
      continue;
    }
    values[key] = field.read(source[field.name], errors);
  }
  if (errors.length > 0) throw new RequestValidationError(errors);
  return values as T;
}

const NOT_REGISTERED = { detail: 'Dispositivo não registado' };

export function registerDeviceRoutes(app: FastifyInstance, registry: DeviceRegistry): void {
  app.post('/api/devices/register', async (request, reply) => {
    const { token, platform, topics } = readBody<{ token: string; platform: string; topics: string[] }>(
      request.body,
      {
        token: tokenField,
        platform: platformField,
        topics: topicsField,
      },
    );
    return reply.code(201).send(registry.register(token, platform, topics));
  });

  app.patch('/api/devices/preferences', async (request, reply) => {
    const { token, topics } = readBody<{ token: string; topics: string[] }>(request.body, {
      token: tokenField,
      topics: topicsField,
    });
    const device = registry.updatePreferences(token, topics);
    return device ? device : reply.code(404).send(NOT_REGISTERED);
  });

  app.post('/api/devices/unregister', async (request, reply) => {
    const { token } = readBody<{ token: string }>(request.body, { token: tokenField });
    return registry.unregister(token)
      ? { detail: 'Dispositivo removido' }
      : reply.code(404).send(NOT_REGISTERED);
  });

  app.get('/__devices', async () => registry.snapshot());
  app.delete('/__devices', async () => {
    registry.clear();
    return registry.snapshot();
  });
}

import type { FastifyInstance } from 'fastify';
import type { ServicesOptions } from '../context';

export async function registerBackend(app: FastifyInstance, options: ServicesOptions): Promise<void> {
  void app;
  void options;
}

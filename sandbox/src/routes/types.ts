import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../context';

/** One file of handlers: registers its routes on the server. */
export type RouteModule = (app: FastifyInstance, context: SandboxContext) => void | Promise<void>;

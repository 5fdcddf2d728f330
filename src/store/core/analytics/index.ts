export * from './sagas';
export { decodeJwtPayload, userIdOfToken } from './jwt';

export * from './AsyncThirdPartyPay';
export * from './bridges';
export * from './handoffs';

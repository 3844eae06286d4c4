// The two GraphQL queries that the gateway answers on the site network, signed in advance with
// the maker's query key (ECDSA P-256 over SHA-256, ASN.1): the encoded signed query and its
// signature, both Base64. The app holds no key for them and sends them unchanged.

export const POWER_FLOW_SIGNALS_QUERY =
  'CAESzQJxdWVyeSBQb3dlckZsb3dTaWduYWxzKCRzbVNpZ25hbE5hbWVzOiBbU3RyaW5nIV0hKSB7IGNvbnRyb2wgeyBzeXN0' +
  'ZW1TdGF0dXMgeyBub21pbmFsRnVsbFBhY2tFbmVyZ3lXaCBub21pbmFsRW5lcmd5UmVtYWluaW5nV2ggfSBpc2xhbmRpbmcg' +
  'eyBncmlkT0sgfSBtZXRlckFnZ3JlZ2F0ZXMgeyBsb2NhdGlvbiByZWFsUG93ZXJXIH0gYWxlcnRzIHsgYWN0aXZlIH0gc2l0' +
  'ZVNodXRkb3duIHsgaXNTaHV0RG93biB9IH0gc2lnbmFsczogY29tcG9uZW50cyB7IG5vZGVzIHsgc2lnbmFscyhuYW1lczog' +
  'JHNtU2lnbmFsTmFtZXMpIHsgbmFtZSBib29sVmFsdWUgdGV4dFZhbHVlIH0gfSB9IH0=';
export const POWER_FLOW_SIGNALS_QUERY_SIGNATURE =
  'MEQCIEajFXuVzTptTSWeX53Uy5AswVr9+XyWem20xpJtHn1cAiBHS1ebFXx29E02c1bAAg7Mj6pH/V5oIaMowO91Bl5jrw==';

export const SMART_BREAKER_SIGNALS_QUERY =
  'CAES5AFxdWVyeSBTbWFydEJyZWFrZXJTaWduYWxzIHsgY29tcG9uZW50cyB7IG5vZGVzKHR5cGU6IEVBVE9OX1NNQVJUX0JS' +
  'RUFLRVIpIHsgc2VyaWFsTnVtYmVyIHNpZ25hbHMobmFtZXM6IFsiRUFUT05fU0JJSV9yZWFsUG93ZXIiLCAiRUFUT05fU0JJ' +
  'SV9wcmltYXJ5SGFuZGxlU3RhdGUiLCAiRUFUT05fU0JJSV9zZWNvbmRhcnlIYW5kbGVTdGF0ZSJdKSB7IG5hbWUgdmFsdWUg' +
  'dGV4dFZhbHVlIH0gfSB9IH0=';
export const SMART_BREAKER_SIGNALS_QUERY_SIGNATURE =
  'MEUCIFlYBmCimFr/Mn3Mbgjmq/Gpzwo1Jq0frfHL7pqO+XeIAiEAiVp5jH7VZQXPnsNDLpNn06TXiDxEuyRYqCTc3SUMgkM=';

/** The community package: `./first` and `./second` are its two builds. */
export * as first from './first/index';
export * as second from './second/index';

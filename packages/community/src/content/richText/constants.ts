/**
 * Holds the class names and data attributes shared with the editor's HTML. RichText compares
 * several of them exactly to recognise button and video blocks and read their values, so changing
 * a string stops existing markup from matching.
 */
export const CUSTOM_BUTTON_CLASSNAME = 'custom-button-link';
export const CUSTOM_BUTTON_ODS_CLASSNAME = 'ods-btn';
export const CUSTOM_BUTTON_ANT_CLASSNAME = 'ant-btn';
export const CUSTOM_BUTTON_ATTR_LINK = 'data-link';
export const CUSTOM_BUTTON_ATTR_TITLE = 'data-title';
export const CUSTOM_BUTTON_ATTR_VERSION = 'data-version';
export const CUSTOM_BUTTON_ATTR_OPEN_WITH = 'data-open-with';
export const CUSTOM_LINK_ATTR_APP = 'data-app';

/** The editor's video block and its attributes. */
export const VIDEO_BLOCK_CLASSNAME = 'video-block';
export const VIDEO_ATTR_SOURCE = 'data-src';
export const VIDEO_ATTR_POSTER = 'data-poster';

/**
 * `as const` keeps the literal types from which LinkOpenWithValue is derived; the freeze blocks
 * changes at run time.
 */
export const LinkOpenWith = Object.freeze({ Internal: 'Internal', External: 'External' } as const);
export type LinkOpenWithValue = (typeof LinkOpenWith)[keyof typeof LinkOpenWith];

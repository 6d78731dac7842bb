// Native: backend requests go out as they are; the web variant is requestOptions.web.ts.

/** What every backend GET is sent with on this platform. */
export type RequestOptions = Pick<RequestInit, 'cache'>;

export const requestOptions: RequestOptions = {};

/** The `status` of the backend's answer envelope when the request succeeded. */
export const API_SUCCESS = 'success';

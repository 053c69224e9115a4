// Named portal hosts for overlays: "root" above the whole app, and one per mounted page (its page key).
export { Portal, PortalHost, PortalProvider, usePortal } from '@gorhom/portal';

export const ROOT_PORTAL_HOST = 'root';

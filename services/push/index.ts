// Start-up entry of push registration. The messaging chain (permission, token, topic) plugs in
// here; until it does, there is nothing to register and the start-up does not wait for it.
export async function checkPermissionsToSendRemoteNotifications(): Promise<void> {}

import { ComponentRegistry } from '../../core/registry/component-registry';
import { RegistryKey } from '../../core/registry/registry-keys';
import { HeaderButton } from '../../core/rules/header-buttons';
import { hasLanded } from '../registry/landed-screens';

/** The screen or dialog each header button leads to, or whose open screen acts on its request. */
const BUTTON_TARGETS: Record<HeaderButton, RegistryKey> = {
  chats: 'chats',
  notifications: 'notifications',
  leaveGroup: 'chatDetails',
  deleteGroup: 'chatDetails',
  newGroup: 'createChat',
  chatSettings: 'groupChatsSettings',
  videoCall: 'chatDetails',
  newsFeedNotifications: 'feedNews',
  scan: 'checkin',
  registerPerson: 'registerModal',
  editProfile: 'profileEdit',
};

/** A button whose screen or dialog is still a stand-in would lead nowhere: it stays hidden. */
export function landedHeaderButtons(registry: ComponentRegistry, buttons: readonly HeaderButton[]): HeaderButton[] {
  return buttons.filter((button) => hasLanded(registry, BUTTON_TARGETS[button]));
}

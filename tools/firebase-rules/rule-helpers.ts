/**
 * The functions every rules file of the policy starts with; `get` and `exists` read documents of the
 * document database (`firestore.get` ... from the file store's rules).
 */
export function policyFunctions(documents: string, get: string, exists: string): string {
  return `    function signedIn() {
      return request.auth != null;
    }
    // Claims are trusted only as numbers: a type given as text is no type.
    function hasType(type) {
      return signedIn() && request.auth.token.get('type', -1) == type;
    }
    function eventOf(eventId) {
      return ${get}(${documents}/events/$(eventId)).data;
    }
    function isMember(eventId) {
      return signedIn() && ${exists}(${documents}/events/$(eventId)/members/$(request.auth.uid));
    }
    function memberOf(eventId) {
      return ${get}(${documents}/events/$(eventId)/members/$(request.auth.uid)).data;
    }
    function isClientStaff(eventId) {
      return hasType(0) || hasType(1)
        || (hasType(2) && eventOf(eventId).clientId == request.auth.uid)
        || (hasType(3) && request.auth.token.get('clientId', '') != ''
            && eventOf(eventId).clientId == request.auth.token.clientId);
    }
    function isEventReader(eventId) {
      return eventOf(eventId).get('settings', {}).get('visibility', false) == true
        || isMember(eventId) || isClientStaff(eventId);
    }
    function isClientAdmin(eventId) {
      return isMember(eventId) && memberOf(eventId).get('isClientAdmin', false) == true;
    }
    function changedKeys() {
      return request.resource.data.diff(resource.data).affectedKeys();
    }
    function togglesCaller(field) {
      let before = resource.data.get(field, []).toSet();
      let after = request.resource.data.get(field, []).toSet();
      return signedIn() && after.difference(before).union(before.difference(after)) == [request.auth.uid].toSet();
    }
    function placeLeftOnJoin(agenda) {
      let before = resource.data.get('registeredUsers', []);
      let joins = request.resource.data.get('registeredUsers', []).toSet().difference(before.toSet()).size() > 0;
      let options = agenda.get('options', {});
      let limit = resource.data.get('attendeesLimit', 0);
      return !joins || (options.get('habilitedPersonal', false) == true
        && (options.get('habilitedLimit', false) != true
          || (limit is number && (limit < 0 || (limit > 0 && before.size() < limit)))));
    }
    function groupsDelta() {
      let before = resource.data.get('groups', []).toSet();
      let after = request.resource.data.get('groups', []).toSet();
      return after.difference(before).union(before.difference(after));
    }
    function selfServiceGroups(eventId) {
      return ${get}(${documents}/events/$(eventId)/policy/self-service-groups).data.get('groups', []);
    }
    function linked(chat, link) {
      return chat.get('options', {}).get(link, {}).get('linked', false) == true;
    }
    // One-to-one chats admit their two members; discussion groups the members of the event when open,
    // else the listed people and the members of the linked groups.
    function chatAdmits(chat, eventId) {
      return chat.get('disabled', false) != true && (
        (chat.type == 0 && signedIn() && request.auth.uid in chat.members)
        || (chat.type == 1 && !linked(chat, 'groupsLink') && !linked(chat, 'specificMembersLink') && isEventReader(eventId))
        || (chat.type == 1 && isMember(eventId) && (
          (linked(chat, 'specificMembersLink') && request.auth.uid in chat.options.specificMembersLink.specifics)
          || (linked(chat, 'groupsLink') && memberOf(eventId).get('groups', []).hasAny(chat.options.groupsLink.groups)))));
    }
    function isGroupCreator(chat) {
      return signedIn() && chat.type == 1 && chat.options.groupCreator.uid == request.auth.uid;
    }
    function isChatFounder(chat) {
      return signedIn() && (
        (chat.type == 0 && chat.members.size() == 2 && request.auth.uid in chat.members && chat.members[0] != chat.members[1])
        || (chat.type == 1 && chat.options.groupCreator.uid == request.auth.uid));
    }
`;
}

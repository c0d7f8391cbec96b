/**
 * The functions every rules file of the policy starts with; `get` and `exists` read documents of the
 * document database (`firestore.get` ... from the file store's rules).
 */
export function policyFunctions(documents: string, get: string, exists: string): string {
  // `${...}` is filled in on generation, while `$(...)` stays in the text for the rules to
  // resolve. `togglesCaller` takes the difference of the two lists in both directions and wants
  // the caller alone in it: from [a] to [a, me] passes, from [a] to [b, me] does not.
  // `placeLeftOnJoin` counts the people registered before the write: with the limit switched on
  // and set to 10, a join passes at 9 and is refused at 10. A negative limit means no bound, and 0
  // admits nobody. Writes that add no one pass.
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
    function ownEntryOnly(field) {
      let stored = resource.data.get(field, {});
      let before = stored is map ? stored : {};
      let after = request.resource.data.get(field, '');
      return signedIn() && after is map && after.diff(before).affectedKeys().hasOnly([request.auth.uid]);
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
`;
}

/**
 * The functions that only the document database's rules use: they read documents as a write leaves them
 * (`getAfter`, `existsAfter`), which the file store's rules cannot.
 */
export function documentFunctions(documents: string): string {
  // The length in a pair id keeps pairs apart when uids contain hyphens: `a` with `b-c` gives
  // `1-a-b-c`, `a-b` with `c` gives `3-a-b-c`. `isChatFounder` refuses ids of that shape to
  // groups, so none can occupy a pair's place. `isSessionGroupsStep` reads the session with `get`
  // and `getAfter` to see whether the same commit registers or leaves; if neither, it refuses.
  // With groups [x] and a session that has [s], registering must end in [x, s]. Leaving from [x,
  // s] must end in [x], with nothing else added or removed.
  return `    function hasEventUser(eventId, uid) {
      return exists(${documents}/events/$(eventId)/members/$(uid));
    }
    // The id of the one-to-one chat of two people: the sorted pair, led by the first uid's length.
    function pairIdOf(members) {
      let first = members[0] < members[1] ? members[0] : members[1];
      let second = members[0] < members[1] ? members[1] : members[0];
      return string(first.size()) + '-' + first + '-' + second;
    }
    function isPairId(record, id) {
      return record.get('members', []) is list && record.members.size() == 2
        && record.members[0] != record.members[1] && id == pairIdOf(record.members);
    }
    function isChatFounder(chat, id) {
      return signedIn() && (
        (chat.type == 0 && isPairId(chat, id) && request.auth.uid in chat.members)
        || (chat.type == 1 && chat.options.groupCreator.uid == request.auth.uid && !id.matches('^[0-9]+-.*')));
    }
    function isAppointmentRoom(eventId, id) {
      let room = request.resource.data;
      let appointment = get(${documents}/events/$(eventId)/modules/$(room.moduleId)/appointments/$(id)).data;
      return room.members.size() == 2 && room.members[0] != room.members[1]
        && [appointment.applicant.uid, appointment.invited.uid].hasAll(room.members);
    }
    // Posting joins a group, leaving leaves it: the caller alone moves in members and in the listed people.
    function isMembershipStep() {
      let before = resource.data;
      let after = request.resource.data;
      let uid = request.auth.uid;
      let link = 'specificMembersLink';
      return signedIn()
        && (!changedKeys().hasAny(['members'])
          || after.members.toSet().difference(before.members.toSet()).union(before.members.toSet().difference(after.members.toSet())) == [uid].toSet())
        && (!changedKeys().hasAny(['options'])
          || (after.options.diff(before.options).affectedKeys().hasOnly([link])
            && after.options[link].diff(before.options[link]).affectedKeys().hasOnly(['specifics'])
            && after.options[link].specifics == before.options[link].specifics.removeAll([uid])));
    }
    // Registering to a session of an agenda with group registration adds the session's groups, leaving
    // removes them, in the same write as the registration; the event user names the session in groupsSession.
    function isSessionGroupsStep(eventId) {
      let session = request.resource.data.get('groupsSession', {});
      let agenda = get(${documents}/events/$(eventId)/modules/$(session.moduleId)).data;
      let sessionPath = ${documents}/events/$(eventId)/modules/$(session.moduleId)/schedules/$(session.sessionId);
      let sessionGroups = get(sessionPath).data.get('groups', []).toSet();
      let wasRegistered = request.auth.uid in get(sessionPath).data.get('registeredUsers', []);
      let registers = request.auth.uid in getAfter(sessionPath).data.get('registeredUsers', []);
      let held = resource.data.get('groups', []).toSet();
      let kept = request.resource.data.get('groups', []).toSet();
      return signedIn() && agenda.get('options', {}).get('allowSessionGroupRegistration', false) == true
        && wasRegistered != registers
        && (registers
          ? held.difference(kept).size() == 0 && kept.difference(held).hasOnly(sessionGroups) && kept.hasAll(sessionGroups)
          : kept.difference(held).size() == 0 && held.difference(kept).hasOnly(sessionGroups) && !kept.hasAny(sessionGroups));
    }
`;
}

import { runInAction } from 'mobx';
import { useCallback, useState } from 'react';

import { showLoader } from '@/ui/dialogs';
import type { ProfileController } from '@/controllers/ProfileController';
import type { ActiveMemberList } from '@/models/UserListModel';
import { memberIdOf } from '../logic/downlineTree';

function withMember(set: ReadonlySet<ActiveMemberList>, member: ActiveMemberList, on: boolean) {
  if (set.has(member) === on) return set;
  const next = new Set(set);
  if (on) next.add(member);
  else next.delete(member);
  return next;
}

/**
 * Which members of the tree are open, and the expansion of one: every expansion fetches that
 * member's downline afresh behind the modal loader and keeps it in the member's entry.
 */
export function useDownlineTree(controller: ProfileController) {
  const [expanded, setExpanded] = useState<ReadonlySet<ActiveMemberList>>(() => new Set());

  const toggle = useCallback(
    async (member: ActiveMemberList, isOpen: boolean) => {
      if (isOpen) {
        setExpanded((set) => withMember(set, member, false));
        return;
      }
      setExpanded((set) => withMember(set, member, true));
      const id = memberIdOf(member);
      // An id that cannot be read cannot be asked for: the row opens with nothing below it.
      if (id === undefined) return;
      const loader = showLoader();
      let children: ActiveMemberList[] | undefined;
      try {
        children = await controller.fetchActiveMember(id);
      } finally {
        loader.close();
      }
      if (children === undefined) {
        // Nothing arrived for this member: it closes again, keeping what it held, for another try.
        setExpanded((set) => withMember(set, member, false));
        return;
      }
      const fetched = children;
      runInAction(() => {
        member.activeMemberList = fetched;
      });
    },
    [controller],
  );

  return { expanded, toggle };
}

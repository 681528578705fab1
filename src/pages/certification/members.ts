// The association's members, two to a row; a card opens the member's coach record.

import { defineScreen } from '../../core/screen'
import { lists } from '../../parts/list/list'
import { associationMemberOf, associationMembers, type AssociationMember } from '../../api/coach'

export default defineScreen({
  parts: [lists({ memberlist: { of: associationMemberOf } })],
  data: () => ({}),
  onLoad() {
    void this.loadList('memberlist', associationMembers.all(), { loading: true })
  },
  methods: {
    coachinfo(member: AssociationMember) {
      void this.nav.push('coachinfocontent', { id: member.id })
    },
  },
})

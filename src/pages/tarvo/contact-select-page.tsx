import { useState } from 'react';
import { GloableUtils } from '@/common/gloable-utils';
import { KxColors } from '@/common/kx-colors';
import { useS } from '@/generated/l10n';
import type { ContactModel } from '@/models/contact-model';
import { useModel } from '@/platform/state';
import { maxGroupMembers } from '@/provider_model/tarvo/tarvo-address-book-rules';
import { ZeTarvoModel } from '@/provider_model/tarvo/ze-tarvo-model';
import { ContactItemWidget, KxAssetImage } from '@/widgets';
import './contact-select-page.css';

/** The member picker of the RX-group editor's sheet: group-call contacts, at most 15, ticked by seq. */
export function ContactSelectPage({ arguments: args }: { arguments: { data: ContactModel[] } }) {
  const s = useS();
  const model = useModel(ZeTarvoModel);
  const [groupContacts] = useState(() => {
    model.removeAllSelectContact();
    model.addSelectContactAll(args.data);
    return model.getGroupContactList();
  });
  const [, setVersion] = useState(0);
  const selected = model.selectedContacts;
  const isSelected = (seq: number) => selected.some((contact) => contact.seq === seq);

  const toggle = (seq: number) => {
    const contact = groupContacts.find((entry) => entry.seq === seq);
    if (!contact) return;
    if (!isSelected(seq)) {
      if (selected.length >= maxGroupMembers) return;
      model.addSelectContactAll([contact]);
    } else {
      model.removeSelectContact(contact);
    }
    setVersion((v) => v + 1);
  };

  return (
    <div className="tarvo-member-picker" data-testid="contact-select-page">
      <div className="tarvo-member-title">{s.rx_group_select_member(selected.length, maxGroupMembers)}</div>
      <div className="tarvo-member-hint">{s.contact_type2_canbe_selected}</div>
      <div className="tarvo-member-list">
        {groupContacts.map((contact) => (
          <ContactItemWidget
            key={contact.seq}
            argument={{
              name: contact.contactName,
              height: 70,
              padding: { left: 28, top: 0, right: 28, bottom: 0 },
              color: KxColors.kxColorWhite,
              onTap: () => toggle(contact.seq),
              trailing: (
                <KxAssetImage
                  path={GloableUtils.getSvgPath(
                    isSelected(contact.seq) ? 'common_checkbox_selected.svg' : 'common_checkbox_normal.svg',
                  )}
                  width={24}
                  height={24}
                  alt={isSelected(contact.seq) ? 'selected' : 'not selected'}
                />
              ),
            }}
          />
        ))}
      </div>
    </div>
  );
}

/*
 * Shows one ticket's messages above a field for writing another. The screen hands the ticket id to
 * the controller, starts the read and owns the draft text; Conversation is drawn from the loaded
 * messages and sends through the same controller. The draft is passed down rather than created in
 * Conversation, because that part is not on screen while a load is pending.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { TicketMessageController } from '../../application/support/ticket-message-controller';
import type { TicketMessageModel } from '../../domain/ticket/ticket-message-model';
import { LoadedValueView } from '../common-widget/loaded-value-view';
import { TitleBar } from '../common-widget/title-bar';
import { useControllerInstance } from '../core/controller-scope';
import { useAction } from '../core/use-action';
import { useControllerState } from '../core/use-controller-state';
import { useLoad } from '../core/use-load';
import { CustomTextField } from '../general-component/custom-text-field';
import { TextEditingController } from '../general-component/text-editing-controller';
import { h, w } from '../utils/scale/screen-scale';
import { MessageWidget } from './message-widget';
import { SendIcon } from './support-icons';

function Conversation({ messages, draft }: { messages: readonly TicketMessageModel[]; draft: TextEditingController }) {
  const controller = useControllerInstance(TicketMessageController);
  const sending = useAction();
  // Shared by the send button and the keyboard's send key. Outer spaces are dropped, so "  hi  "
  // goes out as "hi", and a text of spaces alone returns before the action starts, so no request
  // is made and no loader appears.
  const send = () => {
    const text = draft.text.trim();
    if (text === '') return;
    // The draft is cleared in onSuccess only, so a refused message stays in the field and can be
    // sent again.
    void sending.run(({ onError, onSuccess }) => controller.addTicketMessage(text, onError, onSuccess), {
      onSuccess: () => draft.clear(),
    });
  };
  // The message list takes the free height and scrolls within it, which keeps the input row at the
  // bottom. A message without an id is keyed by its position, such as "at 2".
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box
        component="ol"
        aria-label="پیام ها"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          m: 0,
          p: `${h(12)}px ${w(16)}px`,
          listStyle: 'none',
          display: 'flex',
          flexDirection: 'column',
          gap: `${h(8)}px`,
        }}
      >
        {messages.map((message, index) => (
          <li key={message.id ?? `at ${index}`}>
            <MessageWidget message={message} />
          </li>
        ))}
      </Box>
      <Box
        sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, bgcolor: '#FFFFFF', p: `${h(6)}px ${w(12)}px` }}
      >
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CustomTextField
            controller={draft}
            decoration={{ border: 'none' }}
            hintText="پیام خود را بنویسید"
            maxLines={1}
            textInputAction="send"
            onFieldSubmitted={send}
          />
        </Box>
        <IconButton
          aria-label="ارسال"
          disabled={sending.busy}
          onClick={send}
          sx={{ bgcolor: '#4F6C77', color: '#FFFFFF', '&:hover': { bgcolor: '#4F6C77' } }}
        >
          <SendIcon />
        </IconButton>
      </Box>
    </Box>
  );
}

/** One ticket's conversation and the field to add a message; the typed text outlives the reloads. */
export function TicketDetailsScreen({ ticketId }: { ticketId: number }) {
  const controller = useControllerInstance(TicketMessageController);
  const { data } = useControllerState(controller);
  // The initialiser function runs on the first render only, so one draft object lives as long as
  // the screen.
  const [draft] = useState(() => new TextEditingController());
  // The id has to be set before the read, since geTicketData is called without one. Passing
  // ticketId as the second argument ties the load to the ticket shown.
  useLoad(() => {
    controller.setTicketId(ticketId);
    void controller.geTicketData();
  }, ticketId);
  // Retry needs no id of its own: the controller was given it when the load began.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <TitleBar title="پیام ها" />
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'grid' }}>
        <LoadedValueView value={data} onRetry={() => controller.geTicketData()}>
          {(messages) => <Conversation messages={messages} draft={draft} />}
        </LoadedValueView>
      </Box>
    </Box>
  );
}

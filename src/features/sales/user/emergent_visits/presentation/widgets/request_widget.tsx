import { IonIcon } from '@ionic/react';
import { business, storefront, trash } from 'ionicons/icons';
import {
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactElement,
} from 'react';
import { useTranslation } from 'react-i18next';

import { AppImages } from '@core/utils/app_images';
import { SquaredNetworkImage } from '@core/widgets/squared_network_image';
import type { SuggestedEmergencyRequest } from '../../domain/entities/suggested_emergency_request';
import './request_widget.css';

/** How far a press may wander before it drags the card rather than taps it. */
const dragSlop = 8;

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  /** How far the card stood toward the start side when the drag began. */
  readonly startOffset: number;
  /** +1 when the start side is on the right (Arabic), −1 when it is on the left. */
  readonly startward: 1 | -1;
  isDragging: boolean;
}

/**
 * One kept request as a ticket: the customer and the branch beside the customer's picture. A tap
 * offers to send it again; a swipe toward the start side uncovers a round delete button, which a
 * tap widens into "delete", and a tap on that deletes the request.
 *
 * Ionic's swipe cell measures its buttons only as it opens, so it cannot follow a button that
 * widens while open; the card follows the finger itself, as far as its buttons are wide.
 */
export function RequestWidget({
  request,
  onDelete,
  onTap,
}: {
  request: SuggestedEmergencyRequest;
  onDelete: () => void;
  onTap: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const actions = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);
  /** How far the card stands toward the start side, uncovering the delete button. */
  const [offset, setOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  const [isDeleteOffered, setIsDeleteOffered] = useState(false);
  const isOpen = offset > 0;

  const actionsWidth = (): number => actions.current?.offsetWidth ?? 0;

  // A widened button moves the card on, so that the whole of it shows.
  useLayoutEffect(() => {
    if (isDeleteOffered) setOffset(actions.current?.offsetWidth ?? 0);
  }, [isDeleteOffered]);

  const close = (): void => {
    setOffset(0);
    setIsDeleteOffered(false);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    const isRtl = getComputedStyle(event.currentTarget).direction === 'rtl';
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startOffset: offset,
      startward: isRtl ? 1 : -1,
      isDragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const moved = (event.clientX - current.startX) * current.startward;
    if (!current.isDragging) {
      if (Math.abs(moved) < dragSlop) return;
      current.isDragging = true;
      setIsDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(Math.min(actionsWidth(), Math.max(0, current.startOffset + moved)));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    drag.current = undefined;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.isDragging) {
      if (isOpen) close();
      else onTap();
      return;
    }
    setIsDragging(false);
    // Let go past half of the buttons, the card opens on them; short of it, it closes.
    if (offset > actionsWidth() / 2) setOffset(actionsWidth());
    else close();
  };

  const onPointerCancel = (): void => {
    drag.current = undefined;
    setIsDragging(false);
    if (offset < actionsWidth()) close();
  };

  const { customer, branch } = request;
  return (
    <div className="request-widget" data-request-id={request.id}>
      <div className="request-widget__actions" ref={actions}>
        <button
          type="button"
          className={`request-widget__delete${isDeleteOffered ? ' request-widget__delete--wide' : ''}`}
          aria-label={t('delete')}
          tabIndex={isOpen ? 0 : -1}
          onClick={() => {
            if (isDeleteOffered) onDelete();
            else setIsDeleteOffered(true);
          }}
        >
          <IonIcon icon={trash} aria-hidden="true" className="request-widget__delete-icon" />
          {isDeleteOffered ? (
            <span className="request-widget__delete-label">{t('delete')}</span>
          ) : null}
        </button>
      </div>
      <div
        className={`request-ticket${isDragging ? ' request-ticket--dragging' : ''}`}
        role="button"
        tabIndex={0}
        style={{ '--request-offset': `${offset}px` } as CSSProperties}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        // A picture dragged away would take the pointer from the swipe.
        onDragStart={(event) => {
          event.preventDefault();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onTap();
        }}
      >
        <div className="request-ticket__names">
          <div className="request-ticket__line">
            <IonIcon icon={business} aria-hidden="true" className="request-ticket__icon" />
            <span className="request-ticket__name">{customer.name}</span>
          </div>
          <div className="request-ticket__line">
            <IonIcon icon={storefront} aria-hidden="true" className="request-ticket__icon" />
            <span className="request-ticket__name">{branch.name}</span>
          </div>
        </div>
        <SquaredNetworkImage
          imageUrl={customer.path}
          size={60}
          placeholder={AppImages.customerDefaultImage}
          isBordered={false}
        />
      </div>
    </div>
  );
}

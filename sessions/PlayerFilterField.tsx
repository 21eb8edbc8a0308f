import { memo, useState } from 'react';

import { playerLine } from '../data/model/playerLine';
import { type Player } from '../data/model/types';
import { SelectCard } from '../ui/laterKit';
import { PlayerPickerModal } from './PlayerPickerModal';

export interface PlayerFilterFieldProps {
  /** The players a chosen id is looked up in. */
  players: readonly Player[];
  /** The players the picker offers, in the order shown; all of `players` by default. */
  pickable?: readonly Player[];
  /** null while every player is let through. */
  playerId: string | null;
  onChange: (playerId: string | null) => void;
  testID: string;
  /** Picker rows are `{rowTestIDPrefix}-{id}`, the row for everyone `{rowTestIDPrefix}-all`. */
  rowTestIDPrefix: string;
}

/** A field naming the chosen player, "Tutti i player" for none, that opens the player picker. */
export const PlayerFilterField = memo(function PlayerFilterField({
  players,
  pickable = players,
  playerId,
  onChange,
  testID,
  rowTestIDPrefix,
}: PlayerFilterFieldProps) {
  const [picking, setPicking] = useState(false);
  const choose = (id: string | null) => {
    onChange(id);
    setPicking(false);
  };
  const text = playerId === null ? 'Tutti i player' : playerLine(players.find((p) => p.id === playerId));
  return (
    <>
      <SelectCard testID={testID} text={text} muted={playerId === null} onPress={() => setPicking(true)} />
      <PlayerPickerModal
        visible={picking}
        players={pickable}
        selectedId={playerId ?? ''}
        onPick={(p) => choose(p.id)}
        onClose={() => setPicking(false)}
        rowTestIDPrefix={rowTestIDPrefix}
        anyone={{ label: 'Tutti', testID: `${rowTestIDPrefix}-all`, onPick: () => choose(null) }}
      />
    </>
  );
});

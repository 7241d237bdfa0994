#!/usr/bin/env bash
# A throw-away PostgreSQL cluster on 127.0.0.1 for tests and CI.
#
#   scripts/services/postgres.sh start <dir> <port> [database]   prints the postgres:// URL
#   scripts/services/postgres.sh stop <dir>
#
# Uses the server binaries under /usr/lib/postgresql/<version>/bin (Debian's postgresql package).
# Run as root, the cluster runs as the "postgres" user, since the server refuses to run as root.
# The cluster trusts local connections: it is for tests only and listens on loopback only.
set -euo pipefail

usage() {
  echo "usage: $0 start <dir> <port> [database] | stop <dir>" >&2
  exit 2
}

bindir() {
  local dir
  dir=$(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V | tail -n 1 || true)
  if [[ -z "$dir" || ! -x "$dir/initdb" ]]; then
    echo "PostgreSQL server binaries not found under /usr/lib/postgresql/*/bin" >&2
    echo "(on Debian: apt-get install -y postgresql)" >&2
    exit 1
  fi
  echo "$dir"
}

# Runs a command as the cluster's owner: the postgres user when we are root, else ourselves.
as_owner() {
  if [[ $(id -u) -eq 0 ]]; then
    runuser -u postgres -- "$@"
  else
    "$@"
  fi
}

cmd=${1:-}
[[ -n "$cmd" ]] || usage

case "$cmd" in
  start)
    [[ $# -ge 3 ]] || usage
    dir=$2
    port=$3
    database=${4:-amorel}
    [[ "$port" =~ ^[0-9]+$ ]] || { echo "port must be a number: $port" >&2; exit 2; }
    [[ "$database" =~ ^[A-Za-z_][A-Za-z0-9_]*$ ]] || { echo "bad database name: $database" >&2; exit 2; }
    bin=$(bindir)
    mkdir -p "$dir"
    dir=$(cd "$dir" && pwd)
    if [[ $(id -u) -eq 0 ]]; then
      id postgres >/dev/null 2>&1 || { echo "user postgres is missing" >&2; exit 1; }
      chown postgres "$dir"
      as_owner test -w "$dir" || {
        echo "user postgres cannot reach $dir: choose a folder outside private homes" >&2
        exit 1
      }
    fi
    if [[ ! -f "$dir/data/PG_VERSION" ]]; then
      as_owner "$bin/initdb" -D "$dir/data" -U postgres -A trust -E UTF8 --locale=C \
        --no-instructions >"$dir/initdb.log" 2>&1 || {
        cat "$dir/initdb.log" >&2
        exit 1
      }
    fi
    mkdir -p "$dir/socket"
    [[ $(id -u) -eq 0 ]] && chown postgres "$dir/socket"
    if ! as_owner "$bin/pg_ctl" -D "$dir/data" status >/dev/null 2>&1; then
      as_owner "$bin/pg_ctl" -D "$dir/data" -l "$dir/postgres.log" -w -t 60 \
        -o "-c listen_addresses=127.0.0.1 -p $port -k $dir/socket" start >&2 || {
        tail -n 20 "$dir/postgres.log" >&2 || true
        exit 1
      }
    fi
    exists=$(as_owner "$bin/psql" -h 127.0.0.1 -p "$port" -U postgres -d postgres -tAc \
      "SELECT 1 FROM pg_database WHERE datname = '$database'")
    if [[ "$exists" != "1" ]]; then
      as_owner "$bin/createdb" -h 127.0.0.1 -p "$port" -U postgres "$database"
    fi
    echo "postgres://postgres@127.0.0.1:$port/$database"
    ;;
  stop)
    [[ $# -ge 2 ]] || usage
    dir=$2
    bin=$(bindir)
    if [[ -f "$dir/data/PG_VERSION" ]]; then
      as_owner "$bin/pg_ctl" -D "$dir/data" -m fast -w stop >&2 || true
    fi
    ;;
  *)
    usage
    ;;
esac

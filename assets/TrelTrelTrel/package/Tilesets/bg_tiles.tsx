<?xml version="1.0" encoding="UTF-8"?>
<tileset version="1.10" tiledversion="1.10.2" name="bg_tiles" tilewidth="96" tileheight="96" tilecount="1" columns="1">
 <image source="../Tiles/bg_tiles.png" width="96" height="96"/>
</tileset>
